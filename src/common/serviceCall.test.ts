/*
 * Runs the three call functions down to a replaced `fetch`, so each case sees both what went out
 * and what the user was told. A test first installs its answer with `recordFetch`, then makes the
 * call, and last compares the outcome, the recorded request, the page stack or `shownMessages`.
 * That list holds toasts and mask events in one sequence, so comparing it whole also checks their
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getPageStack, restartAt, storageSet } from '@/platform'
import { recordLoadingMask, shownMessages } from '@/test/shownMessages'
import { callForBareAnswer, callService, callSignIn, type RefusalNotice } from './serviceCall'
import { jsonResponse, recordFetch } from './testing/recordedFetch'

recordLoadingMask()

/**
 * Plain http passes `checkServiceOrigin` for a loopback host; with no path or trailing slash, the
 * value can be put straight before a path in the expected addresses.
 */
const ORIGIN = 'http://127.0.0.1:9'
/**
 * No leading slash here, unlike the path `request.ts` opens: entries of the page stack carry the
 * route without it.
 */
const SIGN_IN_ROUTE = 'pages/login/index'
const FIRST_PAGE = { page: 1, pageSize: 15 }

const refusal = (invMessage: string) => ({ invStaus: false, invMessage, returnData: null })
const granted = (returnData: unknown) => ({ invStaus: true, invMessage: '', returnData })
/**
 * A function rather than a ready promise, so the rejection arises only when the call is made and
 * is handled there.
 */
const noNetwork = () => Promise.reject(new TypeError('Failed to fetch'))
const signInPagesOpen = () => getPageStack().filter((page) => page.route === SIGN_IN_ROUTE).length

beforeEach(() => {
  vi.stubEnv('VITE_SERVICE_ORIGIN', ORIGIN)
  // Starts each test with no sign-in page on the stack, so the counts of 0 and 1 below mean
  // something.
  restartAt('/pages/home/home/index')
})

afterEach(() => {
  vi.unstubAllEnvs()
  // `recordFetch` replaces the global `fetch`; without this the recorder would stay in place for
  // the next test.
  vi.unstubAllGlobals()
})

describe('a call by endpoint key', () => {
  it('posts the body to the path of its key and hands back the data', async () => {
    const network = recordFetch(() => jsonResponse(granted({ list: [], total: 0 })))
    const result = await callService('URL_Warehouse_PageQuery', FIRST_PAGE)
    // A partial match, because a granted result also carries the whole envelope.
    expect(result).toMatchObject({ ok: true, data: { list: [], total: 0 } })
    const [sent] = await network.sent()
    expect(sent?.url).toBe(`${ORIGIN}/api/api/Warehouse/PageQuery`)
    expect(sent?.body).toEqual(FIRST_PAGE)
  })

  it('keeps the fields beside the data in the envelope it hands back', async () => {
    recordFetch(() => jsonResponse({ ...granted({ companyName: '栖木' }), ossPrefix: 'https://oss.example/' }))
    const result = await callService('URL_Company_Detail', undefined)
    expect(result.ok && result.envelope.ossPrefix).toBe('https://oss.example/')
  })

  // Each row gives the case, the notice, the service's message and the expected entries. With `{
  // fallback }` and an empty message, `tellRefusal` takes the fallback; with `{ text }` it never
  // looks at the message.
  it.each<[string, RefusalNotice | undefined, string, string[]]>([
    ["the service's message by default", undefined, '仓库已停用', ['toast:仓库已停用']],
    ["'请求失败' by default when the service says nothing", undefined, '', ['toast:请求失败']],
    ["the service's message before a fallback", { fallback: '获取仓库失败！' }, '仓库已停用', ['toast:仓库已停用']],
    ['the fallback when the service says nothing', { fallback: '获取仓库失败！' }, '', ['toast:获取仓库失败！']],
    ['a fixed text whatever the service said', { text: '获取仓库失败！' }, '仓库已停用', ['toast:获取仓库失败！']],
    ["the service's message at the top", { topError: '注册失败' }, '手机号已注册', ['error:手机号已注册']],
    ['the top fallback when the service says nothing', { topError: '注册失败' }, '', ['error:注册失败']],
    ['nothing when quiet', 'quiet', '仓库已停用', []],
  ])('tells of a refusal: %s', async (_what, notice, message, shown) => {
    recordFetch(() => jsonResponse(refusal(message)))
    const result = await callService('URL_Warehouse_PageQuery', FIRST_PAGE, notice === undefined ? {} : { refusal: notice })
    // The result keeps the service's message, not the text shown: an empty one stays empty even
    // where the toast said '请求失败'.
    expect(result).toEqual({ ok: false, refused: true, message })
    expect(shownMessages).toEqual(shown)
  })

  it('tells of a refusal once the loading mask is gone', async () => {
    recordFetch(() => jsonResponse(refusal('仓库已停用')))
    await callService('URL_Warehouse_PageQuery', FIRST_PAGE, { loading: '加载仓库' })
    expect(shownMessages).toEqual(['loading:加载仓库', 'hideLoading', 'toast:仓库已停用'])
  })

  // These fail at different steps of the request client: the transfer rejects, the status is not
  // 200 although the envelope grants, or the body is no JSON object. All must end as the same
  // outcome.
  it.each([
    ['no network', noNetwork],
    ['another status', () => jsonResponse(granted([]), 500)],
    ['a body that is no envelope', () => new Response('<html>维护中</html>', { status: 200 })],
  ])('without a usable answer (%s) tells nothing more and lifts the mask', async (_what, answer) => {
    recordFetch(answer)
    // An empty text still asks for a mask, since `withMask` skips it only when `loading` is
    // undefined.
    const result = await callService('URL_Warehouse_PageQuery', FIRST_PAGE, { loading: '' })
    expect(result).toEqual({ ok: false, refused: false })
    expect(shownMessages).toEqual(['loading:', 'hideLoading'])
  })

  it('sends the stored token and answers a signed-out state by opening the sign-in page', async () => {
    storageSet('token', 'tk-1')
    const network = recordFetch(() => jsonResponse({ ...refusal('请重新登录'), invState: '003' }))
    const result = await callService('URL_Warehouse_PageQuery', FIRST_PAGE)
    // Not counted as a refusal although `invStaus` is false: the client rejects on the state
    // before `settle` could read the envelope, so no toast competes with the sign-in page.
    expect(result).toEqual({ ok: false, refused: false })
    expect((await network.sent())[0]?.headers.get('token')).toBe('tk-1')
    expect(signInPagesOpen()).toBe(1)
  })
})

describe('a sign-in', () => {
  it('goes out without the stored token', async () => {
    // An old token has to be in the store, or its absence from the header would prove nothing.
    storageSet('token', 'tk-old')
    const network = recordFetch(() => jsonResponse(granted({ token: 'tk-new' })))
    await callSignIn('URL_Login_DemoLogin', { loginName: '13800138000' })
    const [sent] = await network.sent()
    expect(sent?.url).toBe(`${ORIGIN}/api/api/Login/DemoLogin`)
    expect(sent?.headers.get('token')).toBeNull()
  })

  // The same body through `callService` would open the sign-in page. `signIn` looks at neither the
  // status nor `invState`, so wrong credentials come back as a message.
  it.each([200, 401, 500])('refused with the status %d and the signed-out state, is a refusal and opens no page', async (status) => {
    recordFetch(() => jsonResponse({ ...refusal('账号或密码错误'), invState: '003' }, status))
    const result = await callSignIn('Login', { loginName: '13900000001', passWord: 'wrong' }, { refusal: 'quiet' })
    expect(result).toEqual({ ok: false, refused: true, message: '账号或密码错误' })
    expect(signInPagesOpen()).toBe(0)
  })

  it('answered with no envelope at all, is a refusal with a message of ours', async () => {
    // The body is no JSON object, so `signIn` rejects with the kind 'body', which `callSignIn`
    // turns into its own refusal; the 502 plays no part.
    recordFetch(() => new Response('', { status: 502 }))
    const result = await callSignIn('Login', { loginName: '13900000001', passWord: 'secret-1' })
    expect(result).toEqual({ ok: false, refused: true, message: '登录失败，请稍后重试' })
    expect(shownMessages).toEqual(['toast:登录失败，请稍后重试'])
  })

  it('without an answer, hands back no answer', async () => {
    recordFetch(noNetwork)
    // Only the kind 'body' becomes a refusal; a failed connection is thrown on and ends as no
    // answer.
    await expect(callSignIn('URL_Login_DemoLogin', { loginName: '13800138000' })).resolves.toEqual({ ok: false, refused: false })
  })
})

describe('the bare answer of the image captcha', () => {
  it('hands back its own fields, with no envelope to read', async () => {
    recordFetch(() => jsonResponse({ image: 'iVBORw0KGgo=', key: 'k-1' }))
    // The answer has no `invStaus`, which `settle` would take for a refusal; this road hands the
    // object over without that check.
    await expect(callForBareAnswer('URL_ImageCheckCode', {})).resolves.toEqual({ ok: true, data: { image: 'iVBORw0KGgo=', key: 'k-1' } })
  })

  it('without an answer, hands back no answer', async () => {
    recordFetch(noNetwork)
    await expect(callForBareAnswer('URL_ImageCheckCode', {})).resolves.toEqual({ ok: false, refused: false })
  })
})
