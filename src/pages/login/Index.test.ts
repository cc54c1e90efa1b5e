import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getPageStack, openPage, storageGet, storageSet } from '@/platform'
import { recordFetch, type SentRequest } from '@/common/testing/recordedFetch'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import { mountAppAt, settle } from '@/test/mountApp'
import { shownMessages } from '@/test/shownMessages'

const SIGN_IN = 'pages/login/index'
const HOME = 'pages/home/home/index'
const CLERK = '13900000001'
const SEED_PASSWORD = '123456'

let standIn: RunningStandIn
let wrapper: VueWrapper
/**
 * Replaced before each test by the recorder of that test, so it never reports an earlier test's
 * requests.
 */
let sent: () => Promise<SentRequest[]>

beforeAll(async () => {
  standIn = await startStandIn()
}, 30_000)

afterAll(() => {
  standIn.stop()
})

beforeEach(async () => {
  // The process is shared by all tests, so its state has to be put back before each one.
  await standIn.control('/__test/reset')
  vi.stubEnv('VITE_SERVICE_ORIGIN', standIn.origin)
  // The array is emptied in place because the imported binding is the same array the messages are
  // recorded in.
  shownMessages.length = 0
  ;({ sent } = recordFetch())
})

afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  // Undoes the service origin set for the test, and the next line any globals it replaced.
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
})

async function openSignIn(): Promise<void> {
  wrapper = await mountAppAt(`/${SIGN_IN}`)
}

/** The sign-in layer on top of the stack, as the user sees it. */
function form() {
  // Several sign-in pages can lie on the stack at once, and the last match is the one on top.
  // Taking the first would type into a page that is covered.
  return wrapper.findAll(`[data-route="${SIGN_IN}"]`).at(-1)!
}

async function type(tel: string, password: string): Promise<void> {
  await form().get('input[name="tel"]').setValue(tel)
  await form().get('input[name="password"]').setValue(password)
}

async function tap(text: string): Promise<void> {
  const control = form()
    .findAll('button, a')
    .find((candidate) => candidate.text() === text)
  // Failing here with the wanted text is clearer than the error a click on undefined would give.
  if (!control) throw new Error(`nothing to tap reads ${text}`)
  await control.trigger('click')
  await settle()
}

/**
 * Keeps both the ordinary and the demonstration sign-in, which share this path prefix, and drops
 * whatever the home tab requests after landing.
 */
async function signInCalls(): Promise<SentRequest[]> {
  return (await sent()).filter((request) => new URL(request.url).pathname.startsWith('/api/api/Login/'))
}

/**
 * Reads the input elements themselves, so it reports what the user sees in the fields.
 */
function fieldValues(): [string, string] {
  const value = (name: string) => (form().get(`input[name="${name}"]`).element as HTMLInputElement).value
  return [value('tel'), value('password')]
}

describe('the sign-in form', () => {
  // The token is stored before mounting: a page that signed in from it, or called the service with
  // it, would show up as a recorded request.
  it('shows empty and sends nothing on a cold start, though a token is stored', async () => {
    storageSet('token', 'tk-earlier-run')
    await openSignIn()
    expect(fieldValues()).toEqual(['', ''])
    expect(await sent()).toHaveLength(0)
  })

  // The two blanks are handled differently. An empty account is caught when the button is tapped
  // and is named in a message, while an empty password keeps the button from being tapped at all.
  it.each([
    { case: 'an empty account', tel: '', password: 'secret', shown: ['error:请输入账号'] },
    // "登录" is disabled, so the tap raises nothing at all.
    { case: 'an empty password', tel: CLERK, password: '', shown: [] },
  ])('with $case sends nothing and shows $shown', async ({ tel, password, shown }) => {
    await openSignIn()
    await type(tel, password)
    await tap('登录')
    expect(shownMessages).toEqual(shown)
    expect(await signInCalls()).toHaveLength(0)
  })

  it('shows the refusal of a wrong password, keeps both fields and stores nothing', async () => {
    await openSignIn()
    await type(CLERK, 'wrong-password')
    await tap('登录')
    await vi.waitFor(() => expect(shownMessages).toEqual(['error:账号或密码错误']))
    expect(fieldValues()).toEqual([CLERK, 'wrong-password'])
    expect(getPageStack().map((page) => page.route)).toEqual([SIGN_IN])
    // A refusal must not leave half a session behind, so no token may exist after it.
    expect(storageGet('token')).toBeUndefined()
  })

  it('shows nothing when no answer comes, and stays usable', async () => {
    await openSignIn()
    // Installed after the page has opened, so it is the sign-in call that fails. A rejected
    // TypeError is how fetch reports a network failure, as opposed to an answer with an error
    // status.
    recordFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await type(CLERK, SEED_PASSWORD)
    await tap('登录')
    expect(shownMessages).toEqual([])
    expect(getPageStack().map((page) => page.route)).toEqual([SIGN_IN])
  })
})

describe('signing in', () => {
  it('sends the account and password as typed and restarts on the home tab with the session stored', async () => {
    await openSignIn()
    await type(CLERK, SEED_PASSWORD)
    await tap('登录')
    await vi.waitFor(() => expect(shownMessages).toContain('success:登录成功'))
    // The first matching call is the sign-in itself.
    const [call] = await signInCalls()
    expect(call).toMatchObject({ url: `${standIn.origin}/api/api/Login/Login`, body: { loginName: CLERK, passWord: SEED_PASSWORD } })
    // Headers.get returns null for an absent header, so this proves that no token header was sent,
    // not even an empty one.
    expect(call?.headers.get('token')).toBeNull()
    expect(getPageStack().map((page) => page.route)).toEqual([HOME])
    expect(storageGet('loginName')).toBe(CLERK)
    // The clerk is stored as 0 and the demonstration account below as 1, the number grantEntries
    // compares with to open every menu entry.
    expect(storageGet('isAdmin')).toBe(0)
  })

  it('as the demonstration account ignores whatever the form holds', async () => {
    await openSignIn()
    // A password that would be refused is typed first, so success shows that the form was not
    // used.
    await type(CLERK, 'wrong-password')
    await tap('体验一下')
    await vi.waitFor(() => expect(shownMessages).toContain('success:登录成功'))
    const [call] = await signInCalls()
    expect(call).toMatchObject({ url: `${standIn.origin}/api/api/Login/DemoLogin`, body: { loginName: '13800138000' } })
    expect(storageGet('isAdmin')).toBe(1)
  })

  // Both cases begin signed in as the demonstration account with a list page open. Signing in as
  // the clerk is a change of user and drops the old pages, while signing in as the same account
  // removes only the sign-in pages and uncovers the rest.
  it.each([
    { who: 'another user', lands: 'on the home tab alone', signIn: () => type(CLERK, SEED_PASSWORD).then(() => tap('登录')), after: [HOME] },
    { who: 'the same user of the same company', lands: 'back on the pages as they were', signIn: () => tap('体验一下'), after: [HOME, 'pages/saleModule/custom/List'] },
  ])('from the sign-in page opened over pages whose sign-in ran out, $who lands $lands', async ({ signIn, after }) => {
    await openSignIn()
    await tap('体验一下')
    await vi.waitFor(() => expect(getPageStack().map((page) => page.route)).toEqual([HOME]))
    openPage('/pages/saleModule/custom/List')
    // Keeps the page object itself, to tell a page that was preserved from one opened again at the
    // same route.
    const list = getPageStack().at(-1)
    // The service turned two calls away, and each opened the sign-in page.
    openPage(`/${SIGN_IN}`)
    openPage(`/${SIGN_IN}`)
    await settle()
    await signIn()
    // The first sign-in already left one such message, so waiting for a single one would return at
    // once. The second marks the end of the sign-in under test.
    await vi.waitFor(() => expect(shownMessages.filter((message) => message === 'success:登录成功')).toHaveLength(2))
    await settle()
    expect(getPageStack().map((page) => page.route)).toEqual(after)
    // toBe compares identity: the list on top has to be the very page from before. This applies
    // only to the case that keeps more than the home tab.
    if (after.length > 1) expect(getPageStack().at(-1)).toBe(list)
  })
})
