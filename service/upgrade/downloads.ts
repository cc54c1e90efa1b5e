import type { FastifyInstance } from 'fastify'
import { refuse } from '../envelope.js'
import { packageByFileName } from './appPackages.js'
import { PACKAGE_NAME, type PackageShelf } from './packageShelf.js'

/** GET /download/<name>: a package put on the shelf, else the app's own package of that name, as bytes. */
export function serveDownloads(app: FastifyInstance, shelf: PackageShelf): void {
  app.get<{ Params: { name: string } }>('/download/:name', async (request, reply) => {
    const { name } = request.params
    const bytes = PACKAGE_NAME.test(name) ? (shelf.get(name) ?? packageByFileName(name)) : undefined
    if (bytes === undefined) return reply.code(404).send(refuse('更新包不存在'))
    return reply.type('application/octet-stream').header('cache-control', 'no-store').send(bytes)
  })
}
