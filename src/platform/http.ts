import { countWhileWaiting } from './callsInFlight'

export interface HttpAnswer {
  status: number
  /** Header names in lower case. */
  headers: Record<string, string>
  bodyText: string
}

/** No answer arrived: the connection failed, or the time-out passed first. */
export class HttpFailure extends Error {
  readonly kind: 'network' | 'timeout'

  constructor(kind: 'network' | 'timeout', message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = 'HttpFailure'
    this.kind = kind
  }
}

export interface HttpPostOptions {
  headers: Record<string, string>
  timeoutMs: number
}

function headerRecord(headers: Headers): Record<string, string> {
  const record: Record<string, string> = {}
  headers.forEach((value, name) => {
    record[name.toLowerCase()] = value
  })
  return record
}

/** The headers are copied only when someone reads them: hardly any call does, and copying them costs each call. */
function answerOf(response: Response, bodyText: string): HttpAnswer {
  let headers: Record<string, string> | undefined
  return {
    status: response.status,
    get headers() {
      headers ??= headerRecord(response.headers)
      return headers
    },
    bodyText,
  }
}

export type HttpMethod = 'POST' | 'GET' | 'PUT' | 'DELETE'

/**
 * Sends the body as JSON (no body when undefined) and hands back whatever answer arrives, of any status; the call
 * counts as waiting until then.
 */
export function httpRequest(method: HttpMethod, url: string, body: unknown, opts: HttpPostOptions): Promise<HttpAnswer> {
  return countWhileWaiting(exchangeOnce(method, url, body, opts))
}

async function exchangeOnce(method: HttpMethod, url: string, body: unknown, opts: HttpPostOptions): Promise<HttpAnswer> {
  const controller = new AbortController()
  // The time-out covers the whole answer, its body too.
  const timer = setTimeout(() => controller.abort(), opts.timeoutMs)
  const headers: Record<string, string> = { ...opts.headers }
  const hasBody = body !== undefined
  if (hasBody && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
    headers['content-type'] = 'application/json'
  }
  try {
    const response = await fetch(url, {
      method,
      headers,
      body: hasBody ? JSON.stringify(body) : undefined,
      signal: controller.signal,
    })
    const bodyText = await response.text()
    return answerOf(response, bodyText)
  } catch (error) {
    if (controller.signal.aborted) {
      throw new HttpFailure('timeout', `${opts.timeoutMs} ms 内没有应答: ${url}`, { cause: error })
    }
    throw new HttpFailure('network', `网络请求失败: ${url}`, { cause: error })
  } finally {
    clearTimeout(timer)
  }
}
