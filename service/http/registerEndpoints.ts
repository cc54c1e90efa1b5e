import type { FastifyInstance, FastifyRequest } from 'fastify'
import { findCaller } from '../auth/sessions.js'
import { signedOut } from '../envelope.js'
import { asBody } from '../validate.js'
import type { Controller, Endpoint, ServiceContext } from './endpoint.js'

function tokenOf(request: FastifyRequest): string {
  const token = request.headers.token
  return (Array.isArray(token) ? token[0] : token) ?? ''
}

async function answer(endpoint: Endpoint, ctx: ServiceContext, request: FastifyRequest): Promise<object> {
  if (endpoint.open) return endpoint.handle({ ctx, body: asBody(request.body) })
  const caller = findCaller(ctx.db, tokenOf(request))
  if (caller === null) return signedOut()
  return endpoint.handle({ ctx, body: asBody(request.body), caller })
}

/** Every endpoint is a POST; refusals and "003" are answers too, so they go out with HTTP 200. */
export function registerEndpoints(app: FastifyInstance, ctx: ServiceContext, controllers: readonly Controller[]): void {
  for (const controller of controllers) {
    for (const endpoint of controller) {
      app.post(endpoint.path, async (request, reply) => reply.code(200).send(await answer(endpoint, ctx, request)))
    }
  }
}
