import { httpPostJson, openPage, type HttpAnswer } from '@/platform'
import { NETWORK_TIMEOUT_MS, serviceOrigin } from './config'
import { storedToken } from './session'
import type { ServiceEnvelope } from './types/envelope'

export type RequestMethod = 'POST' | 'GET' | 'PUT' | 'DELETE'

export type RequestFailureKind = 'network' | 'timeout' | 'status' | 'body' | 'signedOut'

const SIGNED_OUT_STATE = '003'
const SIGN_IN_PAGE = '/pages/login/index'

/**
 * Why a call failed. It names the path and the HTTP status and may carry the answer's parsed body,
 * never the request's header, so it can be shown or kept without leaking the token.
 */
export class RequestFailure extends Error {
  override readonly name = 'RequestFailure'

  constructor(
    readonly kind: RequestFailureKind,
    readonly path: string,
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(status === undefined ? `${path}: ${kind}` : `${path}: ${kind} (HTTP ${status})`)
  }
}

type JsonObject = Record<string, unknown>

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function parseBody(bodyText: string): unknown {
  if (bodyText.trim() === '') return undefined
  try {
    return JSON.parse(bodyText) as unknown
  } catch {
    return undefined
  }
}

/** The one place where an answer's shape is checked: pages rely on invStaus and invMessage being typed. */
function toEnvelope<T>(body: JsonObject): ServiceEnvelope<T> {
  const message = body.invMessage
  return {
    ...body,
    invStaus: body.invStaus === true,
    invMessage: typeof message === 'string' ? message : message == null ? '' : String(message),
    returnData: body.returnData as T,
  }
}

function noAnswerKind(error: unknown): RequestFailureKind {
  const kind = typeof error === 'object' && error !== null ? (error as { kind?: unknown }).kind : undefined
  return kind === 'timeout' ? 'timeout' : 'network'
}

function withQuery(url: string, params: unknown): string {
  if (!isJsonObject(params)) return url
  const query = new URLSearchParams()
  for (const [key, value] of Object.entries(params)) {
    if (value !== null && value !== undefined) query.append(key, String(value))
  }
  const text = query.toString()
  return text === '' ? url : `${url}?${text}`
}

/** The platform client only posts; the other methods, which no page uses, go straight to fetch. */
async function fetchWithMethod(method: RequestMethod, url: string, params: unknown, headers: Record<string, string>): Promise<HttpAnswer> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, NETWORK_TIMEOUT_MS)
  try {
    const inBody = method !== 'GET' && params !== undefined
    const response = await fetch(method === 'GET' ? withQuery(url, params) : url, {
      method,
      headers: inBody ? { ...headers, 'content-type': 'application/json' } : headers,
      body: inBody ? JSON.stringify(params) : undefined,
      signal: controller.signal,
    })
    const answerHeaders: Record<string, string> = {}
    response.headers.forEach((value, key) => {
      answerHeaders[key] = value
    })
    return { status: response.status, headers: answerHeaders, bodyText: await response.text() }
  } catch {
    throw Object.assign(new Error('no answer'), { kind: timedOut ? 'timeout' : 'network' })
  } finally {
    clearTimeout(timer)
  }
}

function transfer(method: RequestMethod, url: string, body: unknown, headers: Record<string, string>): Promise<HttpAnswer> {
  if (method === 'POST') return httpPostJson(url, body, { headers, timeoutMs: NETWORK_TIMEOUT_MS })
  return fetchWithMethod(method, url, body, headers)
}

/**
 * Sends one call to the service and settles it by the first rule that applies: no answer rejects;
 * an envelope saying the sign-in is no longer valid opens the sign-in page and rejects, whatever the
 * status; a 200 answer with a JSON object fulfils; anything else rejects.
 */
async function send<T = unknown>(method: RequestMethod, path: string, params?: object): Promise<ServiceEnvelope<T>> {
  // Read now, not when the client was made: a sign-in finishing meanwhile must not change a call already sent.
  const headers = { token: storedToken() }
  let answer: HttpAnswer
  try {
    answer = await transfer(method, serviceOrigin() + path, params, headers)
  } catch (error) {
    throw new RequestFailure(noAnswerKind(error), path)
  }
  const body = parseBody(answer.bodyText)
  if (isJsonObject(body) && body.invState === SIGNED_OUT_STATE) {
    openPage(SIGN_IN_PAGE)
    throw new RequestFailure('signedOut', path, answer.status, body)
  }
  if (answer.status !== 200) throw new RequestFailure('status', path, answer.status, body)
  if (!isJsonObject(body)) throw new RequestFailure('body', path, answer.status)
  return toEnvelope<T>(body)
}

/** The one road by which pages talk to the service. */
export const request = {
  send,
  post: <T = unknown>(path: string, params?: object) => send<T>('POST', path, params),
  get: <T = unknown>(path: string, params?: object) => send<T>('GET', path, params),
  put: <T = unknown>(path: string, params?: object) => send<T>('PUT', path, params),
  delete: <T = unknown>(path: string, params?: object) => send<T>('DELETE', path, params),
}

export const $request = request
