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

export type HttpMethod = 'POST' | 'GET' | 'PUT' | 'DELETE'

/** Sends the body as JSON (no body when undefined) and hands back whatever answer arrives, of any status. */
export async function httpRequest(method: HttpMethod, url: string, body: unknown, opts: HttpPostOptions): Promise<HttpAnswer> {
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
    return { status: response.status, headers: headerRecord(response.headers), bodyText }
  } catch (error) {
    if (controller.signal.aborted) {
      throw new HttpFailure('timeout', `${opts.timeoutMs} ms 内没有应答: ${url}`, { cause: error })
    }
    throw new HttpFailure('network', `网络请求失败: ${url}`, { cause: error })
  } finally {
    clearTimeout(timer)
  }
}
