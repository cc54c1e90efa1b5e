import type { FastifyInstance } from 'fastify'

/** Lets tests running on another origin (happy-dom) call the stand-in; only with test control on. */
export function allowAnyOrigin(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', '*')
    reply.header('access-control-allow-headers', 'token, content-type')
    reply.header('access-control-allow-methods', 'POST, GET, OPTIONS')
    if (request.method === 'OPTIONS') return reply.code(204).send()
  })
}
