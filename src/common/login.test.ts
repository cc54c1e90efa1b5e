/*
 * Signs in through login against prepared answers and checks three things: the request sent, the
 * result handed to the caller and what ends up in storage. Each test sets its answer with
 * recordFetch before it calls login, and a second recordFetch replaces the first. A granted answer
 * must fill the store before login resolves; a refusal or a missing answer must leave localStorage
 * empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { storageGet } from '@/platform'
import { login } from './login'
import { storedPermission } from './session'
import { jsonResponse, recordFetch } from './testing/recordedFetch'
import { signInAnswer } from './testing/signInAnswer'
import type { MenuRight, SignInAnswer } from './types/session'

const ORIGIN = 'http://127.0.0.1:9'

/**
 * Builds a granted answer around the token tk-new. Passing undefined deletes umList altogether,
 * which differs from an empty list: the field is then absent from the JSON.
 */
function grantedAnswer(umList: MenuRight[] | undefined) {
  const returnData: Partial<SignInAnswer> = signInAnswer({ token: 'tk-new' })
  if (umList) returnData.umList = umList
  else delete returnData.umList
  return { invStaus: true, invMessage: '登录成功', invState: '', returnData }
}

beforeEach(() => {
  vi.stubEnv('VITE_SERVICE_ORIGIN', ORIGIN)
})

afterEach(() => {
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
})

describe('choosing the sign-in', () => {
  it.each([1, '1'])('signs in by password for the type %j', async (type) => {
    const network = recordFetch(() => jsonResponse(grantedAnswer([])))
    await login({ type, loginName: '13900000001', password: 'secret-1' })
    const [sent] = await network.sent()
    expect(sent?.url).toBe(`${ORIGIN}/api/api/Login/Login`)
    expect(sent?.body).toEqual({ loginName: '13900000001', passWord: 'secret-1' })
  })

  // The type is compared strictly with 1 and '1', so 0, undefined and any other text fall to the
  // demonstration account. The name and password passed along must not reach the request.
  it.each([2, 0, '2', undefined, 'demo'])('signs in to the demonstration account for the type %j, without a password', async (type) => {
    const network = recordFetch(() => jsonResponse(grantedAnswer([])))
    await login({ type, loginName: '13900000001', password: 'secret-1' })
    const [sent] = await network.sent()
    expect(sent?.url).toBe(`${ORIGIN}/api/api/Login/DemoLogin`)
    expect(sent?.body).toEqual({ loginName: '13800138000' })
  })

  it('takes the demonstration login name from the setting', async () => {
    vi.stubEnv('VITE_DEMO_LOGIN_NAME', '13700000007')
    const network = recordFetch(() => jsonResponse(grantedAnswer([])))
    await login({ type: 2 })
    const [sent] = await network.sent()
    expect(sent?.body).toEqual({ loginName: '13700000007' })
  })

  it('sends no token, not even the one of an earlier sign-in', async () => {
    const network = recordFetch(() => jsonResponse(grantedAnswer([])))
    await login({ type: 2 })
    // By now the first sign-in has stored tk-new, so a token read from the store would show up in
    // this request. The expected null means the header is absent, not empty.
    await login({ type: 2 })
    const sent = await network.sent()
    expect(sent.map((request) => request.headers.get('token'))).toEqual([null, null])
  })
})

describe('the answer', () => {
  it('is stored in full before the caller continues', async () => {
    recordFetch(() => jsonResponse(grantedAnswer([{ menuCode: '10002', menuValue: '11' }])))
    const result = await login({ type: 1, loginName: '13900000001', password: 'secret-1' })
    expect(result.ok).toBe(true)
    expect(storageGet('token')).toBe('tk-new')
    expect(storageGet('currentUserId')).toBe('u0002')
    // Each position of menuValue is one right of the menu: '11' on 10002 grants the first two
    // letters, V and A.
    expect(storedPermission()).toEqual(['10002V', '10002A'])
  })

  it('writes the keys in their fixed order, the rights last', async () => {
    recordFetch(() => jsonResponse(grantedAnswer([])))
    const setItem = vi.spyOn(localStorage, 'setItem')
    await login({ type: 2 })
    const order = ['token', 'companyLogo', 'companyName', 'currentUserId', 'companyPhone', 'industry', 'isAdmin', 'isBindphone', 'loginName', 'registerTime', 'isLock', 'userPhone', 'umList', 'permission']
    // Stored keys may carry a prefix, so a key is matched by its ending and reduced to the plain
    // name. A key that fits no name becomes undefined and fails the comparison, as does an extra
    // or a missing write.
    const written = setItem.mock.calls.map(([key]) => order.find((name) => key === name || key.endsWith(name)))
    expect(written).toEqual(order)
    setItem.mockRestore()
  })

  // The HTTP status makes no difference here: as long as the body is a readable refusal, its own
  // message reaches the caller, with 401 and 500 as with 200.
  it.each([200, 401, 500])('refused with the status %d, hands the refusal over and writes nothing', async (status) => {
    const refusal = { invStaus: false, invMessage: '账号或密码错误', returnData: null, invState: '' }
    recordFetch(() => jsonResponse(refusal, status))
    await expect(login({ type: 1, loginName: '13900000001', password: 'wrong' })).resolves.toEqual({
      ok: false,
      refused: true,
      message: '账号或密码错误',
    })
    expect(localStorage.length).toBe(0)
  })

  // Some of these bodies are valid JSON, but none is an object, so there is no service message to
  // pass on and the general text stands in. The result still counts as refused, so the caller has
  // something to show.
  it.each(['', '<html>维护中</html>', '[1,2]', 'null', '"ok"'])('that is no JSON object (%j) gives a failure to show', async (bodyText) => {
    recordFetch(() => new Response(bodyText, { status: 200 }))
    await expect(login({ type: 2 })).resolves.toEqual({ ok: false, refused: true, message: '登录失败，请稍后重试' })
    expect(localStorage.length).toBe(0)
  })

  it('that never comes is handed over as no answer and writes nothing', async () => {
    recordFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    // With refused false there is no message either, which lets the caller tell a lost connection
    // from a refusal.
    await expect(login({ type: 2 })).resolves.toEqual({ ok: false, refused: false })
    expect(localStorage.length).toBe(0)
  })

  it('of a later user without menu rights leaves none of the earlier rights behind', async () => {
    recordFetch(() => jsonResponse(grantedAnswer([{ menuCode: '10002', menuValue: '1111111111' }])))
    await login({ type: 1, loginName: '13900000001', password: 'secret-1' })
    // The second answer has no umList at all. The rights must still be overwritten with an empty
    // list, or the second user would keep those of the first.
    recordFetch(() => jsonResponse(grantedAnswer(undefined)))
    await login({ type: 1, loginName: '13900000002', password: 'secret-2' })
    expect(storedPermission()).toEqual([])
  })
})

describe('a sign-in refused with the signed-out state', () => {
  // For ordinary requests the state 003 opens the sign-in page and rejects. During a sign-in it
  // has to come back as a plain refusal with its message, since the caller is the one to tell the
  // user.
  it('reaches the caller as a refusal, not as a trip to the sign-in page', async () => {
    recordFetch(() => jsonResponse({ invStaus: false, invMessage: '账号已停用', invState: '003', returnData: null }))
    await expect(login({ type: 2 })).resolves.toEqual({ ok: false, refused: true, message: '账号已停用' })
    expect(localStorage.length).toBe(0)
  })
})
