/*
 * Runs httpRequest against a stubbed fetch, so nothing reaches a network. The tests look at both
 * ends of the call: what fetch was given, and what the caller gets back, either an answer of any
 * status or an HttpFailure whose kind tells a time-out from a lost connection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpFailure, httpRequest } from './http'

// Done here and not at the end of a test, so that a failing test can't leave its fake clock or
// fetch to the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

/** A fetch that never answers, but gives up when its signal is aborted. */
function silentFetch(): ReturnType<typeof vi.fn> {
  return vi.fn(
    (_url: string, init: RequestInit) =>
      new Promise((_resolve, reject) => {
        // Rejects on abort as the real fetch does; without this the promise would stay pending and
        // the time-out could never surface.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
      }),
  )
}

describe('a JSON post', () => {
  it('sends the body as JSON with the given headers and hands back any answer', async () => {
    const fetchMock = vi.fn(async () => new Response('{"invStaus":true}', { status: 500, headers: { 'X-Trace': 'a1' } }))
    vi.stubGlobal('fetch', fetchMock)
    const answer = await httpRequest('POST', '/api/api/Probe', { page: 1 }, { headers: { token: 't1' }, timeoutMs: 60000 })
    // The headers are matched loosely because Response adds a content type of its own for a text
    // body; the name X-Trace must come back in lower case.
    expect(answer).toEqual({ status: 500, headers: expect.objectContaining({ 'x-trace': 'a1' }), bodyText: '{"invStaus":true}' })
    expect(fetchMock).toHaveBeenCalledWith(
      '/api/api/Probe',
      expect.objectContaining({ method: 'POST', body: '{"page":1}', headers: { token: 't1', 'content-type': 'application/json' } }),
    )
  })

  it('sends no body, and so no content type, when there is none', async () => {
    const fetchMock = vi.fn(async () => new Response(''))
    vi.stubGlobal('fetch', fetchMock)
    await httpRequest('POST', '/api/api/Probe', undefined, { headers: { token: '' }, timeoutMs: 60000 })
    // The inner headers object is compared whole, so an added content type would fail the match.
    expect(fetchMock).toHaveBeenCalledWith('/api/api/Probe', expect.objectContaining({ body: undefined, headers: { token: '' } }))
  })

  it('fails as a time-out when no answer came within the time', async () => {
    // Must come before the call, which sets its timer at once; a real timer would ignore the
    // advanced clock.
    vi.useFakeTimers()
    vi.stubGlobal('fetch', silentFetch())
    const call = httpRequest('POST', '/api/api/Probe', {}, { headers: {}, timeoutMs: 60000 })
    let settled = false
    // Attached before the clock moves, so the rejection is already handled when it comes.
    const outcome = call.catch((error: unknown) => error).finally(() => (settled = true))
    // One millisecond short of the limit: 59999 leaves the call open, and 1 more makes 60000 and
    // aborts it.
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const error = await outcome
    expect(error).toBeInstanceOf(HttpFailure)
    expect((error as HttpFailure).kind).toBe('timeout')
  })

  it('fails as a network failure when the connection does', async () => {
    // Rejects while the signal is not aborted, which is how httpRequest tells this case from a
    // time-out.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(httpRequest('POST', '/api/api/Probe', {}, { headers: {}, timeoutMs: 60000 })).rejects.toMatchObject({ kind: 'network' })
  })
})

describe('a call with another method', () => {
  it.each(['PUT', 'DELETE'] as const)('%s sends the body as JSON like a post', async (method) => {
    const fetchMock = vi.fn(async () => new Response('{}'))
    vi.stubGlobal('fetch', fetchMock)
    await httpRequest(method, '/api/api/Probe', { id: 'x1' }, { headers: { token: 't1' }, timeoutMs: 60000 })
    // The method must arrive unchanged, and the body is serialised as for a post.
    expect(fetchMock).toHaveBeenCalledWith('/api/api/Probe', expect.objectContaining({ method, body: '{"id":"x1"}' }))
  })
})
