import type { FastifyError, FastifyInstance } from 'fastify'
import { refuse } from '../envelope.js'
import { Refusal } from '../refusal.js'

const CLIENT_ERRORS: Readonly<Record<string, string>> = {
  FST_ERR_CTP_BODY_TOO_LARGE: '请求内容过大',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '请求内容不是有效的 JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: '请求内容不是有效的 JSON',
}

/**
 * Refusals and faults of the request are answers with HTTP 200 and a message, as the app
 * expects; anything else is our own failure: logged, and answered without any detail.
 */
export function handleErrors(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof Refusal) return reply.code(200).send(refuse(error.message))
    const status = error.statusCode ?? 500
    if (status < 500) return reply.code(200).send(refuse(CLIENT_ERRORS[error.code] ?? '请求不正确'))
    request.log.error(error)
    return reply.code(500).send(refuse('服务暂时不可用，请稍后再试'))
  })
}
