import type { FastifyInstance } from 'fastify'
import { Refusal } from '../refusal.js'

/**
 * Every body is read as JSON text, whatever content type it comes with (or none): the app's
 * HTTP client does not always name one. An empty body is an empty object.
 */
export function acceptJsonBodies(app: FastifyInstance): void {
  app.removeAllContentTypeParsers()
  app.addHook('onRequest', async (request) => {
    if (!request.headers['content-type']) request.raw.headers['content-type'] = 'application/json'
  })
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body)
    if (text.trim() === '') {
      done(null, {})
      return
    }
    try {
      done(null, JSON.parse(text))
    } catch {
      done(new Refusal('请求内容不是有效的 JSON'), undefined)
    }
  })
}
