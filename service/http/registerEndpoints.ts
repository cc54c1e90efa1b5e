import type { FastifyInstance, FastifyRequest } from 'fastify'
import { findCaller } from '../auth/sessions.js'
import { refuse, signedOut } from '../envelope.js'
import { holdsNeed } from '../rights/holdsNeed.js'
import { NO_RIGHT } from '../rights/need.js'
import { asBody } from '../validate.js'
import type { Controller, Endpoint, ServiceContext } from './endpoint.js'

function tokenOf(request: FastifyRequest): string {
  const token = request.headers.token
  return (Array.isArray(token) ? token[0] : token) ?? ''
}

async function answer(endpoint: Endpoint, ctx: ServiceContext, request: FastifyRequest): Promise<object> {
  const body = asBody(request.body)
  const address = request.ip
  if (endpoint.open) return endpoint.handle({ ctx, body, address })
  const caller = findCaller(ctx.db, ctx.sessions, ctx.clock.nowMs(), tokenOf(request))
  if (caller === null) return signedOut()
  // The one place rights are checked: every signed operation declares its right, and none runs without it.
  if (!holdsNeed(ctx.db, caller, endpoint.need, body)) return refuse(NO_RIGHT)
  return endpoint.handle({ ctx, body, address, caller })
}

/** Every endpoint is a POST; refusals and "003" are answers too, so they go out with HTTP 200. */
export function registerEndpoints(app: FastifyInstance, ctx: ServiceContext, controllers: readonly Controller[]): void {
  for (const controller of controllers) {
    for (const endpoint of controller) {
      app.post(endpoint.path, async (request, reply) => reply.code(200).send(await answer(endpoint, ctx, request)))
    }
  }
}
