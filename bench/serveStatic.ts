import Fastify from 'fastify'
import fastifyStatic from '@fastify/static'

/** A bare static server for the floor page, so both pages come over the same kind of connection. */
export async function serveStatic(root: string): Promise<{ baseUrl: string; close(): Promise<void> }> {
  const app = Fastify()
  await app.register(fastifyStatic, { root })
  await app.listen({ host: '127.0.0.1', port: 0 })
  const address = app.server.address()
  if (address === null || typeof address === 'string') throw new Error('无法取得端口')
  return { baseUrl: `http://127.0.0.1:${address.port}/`, close: () => app.close() }
}
