import { vi } from 'vitest'

export interface SentRequest {
  url: string
  method: string
  headers: Headers
  body: unknown
}

type FetchArgs = [input: RequestInfo | URL, init?: RequestInit]

async function readSent([input, init]: FetchArgs): Promise<SentRequest> {
  const asRequest = input instanceof Request ? input : undefined
  const url = asRequest?.url ?? (input instanceof URL ? input.href : String(input))
  const bodyText = typeof init?.body === 'string' ? init.body : asRequest ? await asRequest.clone().text() : ''
  return {
    url,
    method: (init?.method ?? asRequest?.method ?? 'GET').toUpperCase(),
    headers: new Headers(init?.headers ?? asRequest?.headers),
    body: bodyText === '' ? undefined : (JSON.parse(bodyText) as unknown),
  }
}

/**
 * Records what the app hands to fetch, whoever calls it. With `answer` the network is replaced;
 * without it the call goes on to the real fetch (a stand-in service on a local port).
 */
export function recordFetch(answer?: (request: SentRequest, signal?: AbortSignal) => Response | Promise<Response>) {
  const realFetch = globalThis.fetch
  const seen: Promise<SentRequest>[] = []
  const spy = vi.fn((...args: FetchArgs) => {
    const sent = readSent(args)
    seen.push(sent)
    if (!answer) return realFetch(...args)
    const signal = args[1]?.signal ?? (args[0] instanceof Request ? args[0].signal : undefined)
    return sent.then((request) => answer(request, signal ?? undefined))
  })
  vi.stubGlobal('fetch', spy)
  return { sent: () => Promise.all(seen) }
}

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(typeof body === 'string' ? body : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  })
}
