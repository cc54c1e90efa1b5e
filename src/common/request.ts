import { httpRequest, openPage, type HttpAnswer, type HttpMethod } from '@/platform'
import { NETWORK_TIMEOUT_MS, serviceOrigin } from './config'
import { storedToken } from './session'
import { isJsonObject, parseBody, toEnvelope, type JsonObject } from './envelopeBody'
import type { ServiceEnvelope } from './types/envelope'

export type RequestMethod = HttpMethod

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

/** A GET carries its parameters in the query; the other methods send them as the JSON body. */
function transfer(method: RequestMethod, url: string, params: unknown, headers: Record<string, string>): Promise<HttpAnswer> {
  const opts = { headers, timeoutMs: NETWORK_TIMEOUT_MS }
  if (method === 'GET') return httpRequest(method, withQuery(url, params), undefined, opts)
  return httpRequest(method, url, params, opts)
}

/** What one exchange sends besides its body. */
interface Exchange {
  /** The sign-in goes out without one: there is none yet, and an old one must not travel with it. */
  withToken: boolean
}

/** Sends one call and hands back its status and parsed body; no answer rejects. */
async function exchange(method: RequestMethod, path: string, params: object | undefined, { withToken }: Exchange) {
  // Read now, not when the client was made: a sign-in finishing meanwhile must not change a call already sent.
  const headers: Record<string, string> = withToken ? { token: storedToken() } : {}
  // Outside the try: an unusable origin setting is our fault, not the network's, and nothing goes out.
  const url = serviceOrigin() + path
  let answer: HttpAnswer
  try {
    answer = await transfer(method, url, params, headers)
  } catch (error) {
    throw new RequestFailure(noAnswerKind(error), path)
  }
  return { status: answer.status, body: parseBody(answer.bodyText) }
}

/**
 * Sends one call to the service and settles it by the first rule that applies: no answer rejects;
 * a body saying the sign-in is no longer valid opens the sign-in page and rejects, whatever the
 * status; a 200 answer with a JSON object fulfils with that object as it came; anything else rejects.
 */
async function sendForBody(method: RequestMethod, path: string, params?: object): Promise<JsonObject> {
  const { status, body } = await exchange(method, path, params, { withToken: true })
  if (isJsonObject(body) && body.invState === SIGNED_OUT_STATE) {
    openPage(SIGN_IN_PAGE)
    throw new RequestFailure('signedOut', path, status, body)
  }
  if (status !== 200) throw new RequestFailure('status', path, status, body)
  if (!isJsonObject(body)) throw new RequestFailure('body', path, status)
  return body
}

/** As `sendForBody`, the body read as an envelope. */
async function send<T = unknown>(method: RequestMethod, path: string, params?: object): Promise<ServiceEnvelope<T>> {
  return toEnvelope<T>(await sendForBody(method, path, params))
}

/**
 * Posts a sign-in: no token goes out and no state of the answer opens the sign-in page, since that is
 * where the user is; a refusal is an answer of any status. No answer, or one that is no JSON object, rejects.
 */
async function signIn<T = unknown>(path: string, params: object): Promise<ServiceEnvelope<T>> {
  const { status, body } = await exchange('POST', path, params, { withToken: false })
  if (!isJsonObject(body)) throw new RequestFailure('body', path, status)
  return toEnvelope<T>(body)
}

/** The transport under the call road; nothing else calls it. */
export const request = {
  send,
  post: <T = unknown>(path: string, params?: object) => send<T>('POST', path, params),
  get: <T = unknown>(path: string, params?: object) => send<T>('GET', path, params),
  put: <T = unknown>(path: string, params?: object) => send<T>('PUT', path, params),
  delete: <T = unknown>(path: string, params?: object) => send<T>('DELETE', path, params),
  /** A POST whose answer is no envelope, handed back as it came. */
  postForBody: (path: string, params?: object) => sendForBody('POST', path, params),
  signIn,
}
