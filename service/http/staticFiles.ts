import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'
import { fileURLToPath } from 'node:url'
import { refuse } from '../envelope.js'

/** The stand-in's object storage: company logos and product pictures, under /oss. */
const OSS_DIR = fileURLToPath(new URL('../oss', import.meta.url))

/**
 * Serves the built app (when a folder is given) and the object storage. A page address that is
 * no file gets the app's index.html, since a reload of any page is a cold start of the app.
 * Unknown service paths answer 404 with a refusal envelope.
 */
export async function serveFiles(app: FastifyInstance, staticDir: string | undefined): Promise<void> {
  // The build writes a compressed copy beside each text file; the copy the browser accepts is sent.
  if (staticDir !== undefined) await app.register(fastifyStatic, { root: staticDir, wildcard: true, preCompressed: true })
  await app.register(fastifyStatic, { root: OSS_DIR, prefix: '/oss/', decorateReply: staticDir === undefined })
  app.setNotFoundHandler((request, reply) => {
    const isPage = request.method === 'GET' && !request.url.startsWith('/api/') && !request.url.startsWith('/oss/')
    if (staticDir !== undefined && isPage) return reply.type('text/html').sendFile('index.html')
    return reply.code(404).send(refuse('接口不存在'))
  })
}
