import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getPageStack, restartAt, storageSet } from '@/platform'
import { request, RequestFailure } from './request'
import { jsonResponse, recordFetch } from './testing/recordedFetch'
import { startStandIn, type RunningStandIn } from './testing/standInProcess'

const PATH = '/api/api/Probe/Answer'
const SIGN_IN_ROUTE = 'pages/login/index'

let standIn: RunningStandIn
let origin: string

interface Fault {
  path: string
  status?: number
  body?: 'empty' | object
  state003?: boolean
  delayMs?: number
}

/**
 * Must be awaited before the request under test, so that the answer is in place when the call
 * arrives.
 */
function answerWith(fault: Fault): Promise<void> {
  return standIn.control('/__test/fault', fault)
}

function signInPagesOpen(): number {
  return getPageStack().filter((page) => page.route === SIGN_IN_ROUTE).length
}

/**
 * Turns a rejection into a value to inspect. A call that fulfils yields undefined and fails the
 * instance check, so a test cannot pass because nothing was rejected.
 */
async function failureOf(call: Promise<unknown>): Promise<RequestFailure> {
  const error = await call.then(
    () => undefined,
    (reason: unknown) => reason,
  )
  expect(error).toBeInstanceOf(RequestFailure)
  return error as RequestFailure
}

// Starting a process can outlast the usual hook limit, so this hook gets 30 seconds.
beforeAll(async () => {
  standIn = await startStandIn()
  origin = standIn.origin
}, 30_000)

afterAll(() => {
  standIn.stop()
})

beforeEach(async () => {
  await standIn.control('/__test/reset')
  vi.stubEnv('VITE_SERVICE_ORIGIN', origin)
  // The page stack is shared too. Starting again at the home page lets the tests below count
  // sign-in pages from zero.
  restartAt('/pages/home/home/index')
})

afterEach(() => {
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
})

describe('an answer of the service', () => {
  // Fulfilled means only that the service answered; callers still have to look at invStaus.
  it('with status 200 fulfils, also when the service refused', async () => {
    await answerWith({ path: PATH, body: { invStaus: false, invMessage: '保存失败！', returnData: null, invState: '' } })
    await expect(request.post(PATH, { id: 'x1' })).resolves.toMatchObject({ invStaus: false, invMessage: '保存失败！' })
  })

  // The status outranks the body: invStaus true does not turn a 500 into a success.
  it('with any other status rejects, even when it says the service did it', async () => {
    await answerWith({ path: PATH, status: 500, body: { invStaus: true, invMessage: '', returnData: {} } })
    const failure = await failureOf(request.post(PATH, {}))
    expect(failure.kind).toBe('status')
    expect(failure.status).toBe(500)
  })

  it('with status 200 and an empty body rejects', async () => {
    await answerWith({ path: PATH, body: 'empty' })
    expect((await failureOf(request.post(PATH))).kind).toBe('body')
  })

  it('keeps the fields beside returnData', async () => {
    await answerWith({ path: PATH, body: { invStaus: true, invMessage: '', returnData: { logo: 'a.png' }, ossPrefix: 'https://oss.example' } })
    await expect(request.post(PATH)).resolves.toMatchObject({ returnData: { logo: 'a.png' }, ossPrefix: 'https://oss.example' })
  })
})

describe('a sign-in that is no longer valid', () => {
  // The signed-out state is looked at before the status, so a 500 that carries it gives signedOut
  // and not status.
  it.each([200, 500])('opens the sign-in page on top and rejects, with status %d', async (status) => {
    await answerWith({ path: PATH, status, state003: true })
    const pagesBefore = getPageStack().length
    const failure = await failureOf(request.post(PATH, {}))
    expect(failure.kind).toBe('signedOut')
    expect(getPageStack()).toHaveLength(pagesBefore + 1)
    expect(getPageStack().at(-1)?.route).toBe(SIGN_IN_ROUTE)
  })

  it('opens the sign-in page once for each call answered so', async () => {
    await answerWith({ path: PATH, state003: true })
    // Both calls reject, so allSettled is used to wait for the two of them; Promise.all would stop
    // at the first. Sign-in pages are not merged: two calls give two pages.
    await Promise.allSettled([request.post(PATH), request.post(PATH)])
    expect(signInPagesOpen()).toBe(2)
  })

  // Only the exact text '003' means signed out. The number 3, or the same digits with a trailing
  // space, is an ordinary refusal and fulfils.
  it.each([3, '03', '003 ', '004'])('is not what the state %j says', async (invState) => {
    await answerWith({ path: PATH, body: { invStaus: false, invMessage: '', returnData: null, invState } })
    await expect(request.post(PATH)).resolves.toMatchObject({ invStaus: false })
    expect(signInPagesOpen()).toBe(0)
  })
})

describe('the token', () => {
  it('goes out empty when none is stored', async () => {
    const network = recordFetch()
    await answerWith({ path: PATH, body: { invStaus: true, invMessage: '', returnData: null } })
    await request.post(PATH, { page: 1 })
    const [sent] = await network.sent()
    // The header is present but empty, unlike in a sign-in, where it is left out.
    expect(sent?.headers.get('token')).toBe('')
  })

  it('is read at the moment of each call and travels only in its header', async () => {
    const network = recordFetch()
    await answerWith({ path: PATH, body: { invStaus: true, invMessage: '', returnData: null } })
    storageSet('token', 'tk-first')
    await request.post(PATH, { page: 1 })
    storageSet('token', 'tk-second')
    await request.post(PATH)
    const sent = await network.sent()
    expect(sent.map((call) => call.headers.get('token'))).toEqual(['tk-first', 'tk-second'])
    expect(sent.map((call) => call.url)).toEqual([origin + PATH, origin + PATH])
    // A call without parameters sends no body at all, and the token appears in neither body nor
    // address.
    expect(sent.map((call) => call.body)).toEqual([{ page: 1 }, undefined])
  })

  it('is named by no failure', async () => {
    storageSet('token', 'tk-secret')
    await answerWith({ path: PATH, status: 502, body: { invStaus: false, invMessage: '网关错误' } })
    const failure = await failureOf(request.post(PATH))
    // Spreading an error copies its enumerable fields but not message, so the message is added by
    // hand to be searched as well.
    expect(JSON.stringify({ ...failure, message: failure.message })).not.toContain('tk-secret')
  })
})

describe('an answer that cannot be read', () => {
  // Arrays, texts, numbers and null parse as JSON but are not an answer object, so they count as
  // unreadable just like the HTML page.
  it.each(['<!DOCTYPE html><html><body>维护中</body></html>', '[1,2]', '"text"', 'null', '42'])(
    'rejects a 200 body of %j',
    async (bodyText) => {
      recordFetch(() => new Response(bodyText, { status: 200 }))
      expect((await failureOf(request.post(PATH))).kind).toBe('body')
    },
  )

  it('rejects a 200 body that is not JSON though it claims to be', async () => {
    recordFetch(() => jsonResponse('{"invStaus":tru', 200))
    expect((await failureOf(request.post(PATH))).kind).toBe('body')
  })
})

describe('a call without an answer', () => {
  it('is rejected as a network failure', async () => {
    recordFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    expect((await failureOf(request.post(PATH))).kind).toBe('network')
  })

  it('is rejected as timed out after 60 seconds, not before', async () => {
    // The clock must be faked before the call starts, or its time limit would run on a real timer
    // that advancing does not reach.
    vi.useFakeTimers()
    try {
      recordFetch(
        (_request, signal) =>
          new Promise<Response>((_resolve, reject) => {
            // This fetch never answers and rejects only once its signal is aborted, so the call
            // can end only if the time limit aborts it.
            signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
          }),
      )
      let settled = false
      const call = request.post(PATH).finally(() => {
        settled = true
      })
      // Attached before the clock moves, so the rejection already has a handler when it comes. The
      // two steps add up to 59,999 + 1 = 60,000 ms.
      const outcome = failureOf(call)
      await vi.advanceTimersByTimeAsync(59_999)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect((await outcome).kind).toBe('timeout')
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the other methods', () => {
  // GET puts its parameters in the query, percent-encoded and without the null one; PUT and DELETE
  // carry them in the body.
  it.each([
    ['get', 'GET', `?page=2&searchKey=%E7%BA%A2`, undefined],
    ['put', 'PUT', '', { page: 2, searchKey: '红' }],
    ['delete', 'DELETE', '', { page: 2, searchKey: '红' }],
  ] as const)('%s sends the token in its header and the parameters as that method carries them', async (name, method, query, body) => {
    const network = recordFetch(() => jsonResponse({ invStaus: true, invMessage: '', returnData: null }))
    storageSet('token', 'tk-1')
    await request[name](PATH, { page: 2, searchKey: '红', blank: null })
    const [sent] = await network.sent()
    expect(sent).toMatchObject({ url: origin + PATH + query, method, body })
    expect(sent?.headers.get('token')).toBe('tk-1')
  })
})

describe('the service origin setting', () => {
  it('when it is plain http to another host, stops the call before anything is sent', async () => {
    const network = recordFetch(() => jsonResponse({ invStaus: true, invMessage: '', returnData: null }))
    vi.stubEnv('VITE_SERVICE_ORIGIN', 'http://svc.example.com')
    storageSet('token', 'tk-1')
    const error: unknown = await request.post(PATH, {}).catch((reason: unknown) => reason)
    expect(error).toBeInstanceOf(Error)
    // A bad setting is a fault of the app, so it surfaces as a plain error and not as a
    // RequestFailure, which stands for a call that got no usable answer.
    expect(error).not.toBeInstanceOf(RequestFailure)
    expect(await network.sent()).toHaveLength(0)
  })
})
