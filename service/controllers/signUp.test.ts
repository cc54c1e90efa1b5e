/*
 * Tests registration, password reset, the upgrade feed and package downloads through a service
 * built with testControl on. The /__test paths stand in for what a person or the passing of time
 * would supply: they tell the captcha text and the SMS code, move the clock and publish versions.
 * The helpers build on one another: captcha feeds sendSms, sendSms feeds smsCode, and the code
 * then goes into a registration or is exchanged for a reset ticket.
 */
import type { FastifyInstance } from 'fastify'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { createHash } from 'node:crypto'
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { buildService } from '../app.js'
import { openDatabase, type Db } from '../db/database.js'
import { callService } from '../http/injectClient.js'

const CAPTCHA = '/api/api/Common/GetImageCheckCode'
const SMS = '/api/api/Sms/Send'
const REGISTER = '/api/api/Register/Register'
const TICKET = '/api/api/FindPassword/GetLicenseCode'
const RESET = '/api/api/FindPassword/ResetPassword'
const LOGIN = '/api/api/Login/Login'
const NEW_PHONE = '13612345678'
const CLERK_PHONE = '13900000001'

let app: FastifyInstance
let db: Db
let dir: string

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qimu-signup-'))
  app = await buildService({ dbFile: join(dir, 'qimu.sqlite'), testControl: true, today: '2027-01-01' })
  db = openDatabase(join(dir, 'qimu.sqlite'))
})
afterAll(async () => {
  db.close()
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})
beforeEach(async () => {
  // Several tests register the same new number, which works only because each one starts from a
  // reset service.
  await callService(app, '/__test/reset')
})

/**
 * The control paths answer bare JSON without an envelope, so the raw text is parsed. T is the
 * caller's claim about the shape and is not checked at run time.
 */
async function control<T>(path: string, body: object): Promise<T> {
  return JSON.parse((await callService(app, path, body)).text) as T
}

async function captcha(): Promise<{ key: string; text: string; image: string }> {
  const { text } = await callService(app, CAPTCHA)
  const { key, image } = JSON.parse(text) as { key: string; image: string }
  // The public answer holds only the key and the picture, so the text to type is asked from the
  // control path by that key.
  return { key, image, ...(await control<{ text: string }>('/__test/captcha', { key })) }
}

/**
 * Solves a new captcha on each call, because an attempt to send spends it. Type 1 asks for a
 * registration code and type 2 for a password reset code.
 */
async function sendSms(phone: string, type: 1 | 2) {
  const { key, text } = await captcha()
  return (await callService(app, SMS, { phone, imageKey: key, imageCode: text, type })).envelope
}

async function smsCode(phone: string, type: 1 | 2): Promise<string> {
  // A refused send fails here, with its cause, and not later as a code that cannot be found.
  expect((await sendSms(phone, type))?.invStaus).toBe(true)
  return (await control<{ code: string }>('/__test/sms', { phone, type })).code
}

const post = async (path: string, body: object) => (await callService(app, path, body)).envelope

describe('the image captcha', () => {
  it('is a PNG picture with a key, bare of any envelope', async () => {
    const { image, key } = await captcha()
    // A PNG file begins with one non-text byte followed by the letters P, N, G, hence bytes 1 to
    // 3.
    expect(Buffer.from(image, 'base64').subarray(1, 4).toString()).toBe('PNG')
    expect(key).toMatch(/^[0-9a-f]{32}$/)
  })

  it('gives one guess: the right text fails once a wrong one was tried', async () => {
    const { key, text } = await captcha()
    expect((await post(SMS, { phone: NEW_PHONE, imageKey: key, imageCode: 'zzzz', type: 1 }))?.invMessage).toBe('图片验证码错误')
    // Same key and the correct text this time: the first attempt already spent the captcha.
    expect((await post(SMS, { phone: NEW_PHONE, imageKey: key, imageCode: text, type: 1 }))?.invMessage).toBe('图片验证码错误')
  })

  it('expires after five minutes', async () => {
    const { key, text } = await captcha()
    // One millisecond past the limit: 300,001 ms.
    await control('/__test/clock', { advanceMs: 5 * 60 * 1000 + 1 })
    expect((await post(SMS, { phone: NEW_PHONE, imageKey: key, imageCode: text, type: 1 }))?.invStaus).toBe(false)
  })
})

describe('SMS codes', () => {
  // sendSms solves the captcha correctly in each case, so the refusal comes from the number. The
  // last number has eleven digits like the accepted ones, so it is not turned down for its length.
  it.each([
    ['a registered number for a registration', CLERK_PHONE, 1, '该手机号已注册'],
    ['an unknown number for a reset', NEW_PHONE, 2, '该手机号未注册'],
    ['a number that is no mobile number', '12345678901', 1, '手机号码格式不正确'],
  ] as const)('refuses %s', async (_case, phone, type, message) => {
    expect((await sendSms(phone, type))?.invMessage).toBe(message)
  })

  it('sends one code a minute to a number', async () => {
    await smsCode(NEW_PHONE, 1)
    expect((await sendSms(NEW_PHONE, 1))?.invMessage).toBe('发送过于频繁，请一分钟后再试')
    // Exactly 60,000 ms is enough, so the wait ends on the minute and not just after it.
    await control('/__test/clock', { advanceMs: 60_000 })
    expect((await sendSms(NEW_PHONE, 1))?.invStaus).toBe(true)
  })
})

describe('registering a company', () => {
  const register = (checkCode: string, userPhone = NEW_PHONE) =>
    post(REGISTER, { registerSource: 1, industry: 1, companyName: '', userPhone, password: 'Abc123', checkCode })

  it('makes the company with its administrator, one warehouse, one account and every setting off', async () => {
    expect((await register(await smsCode(NEW_PHONE, 1)))?.invStaus).toBe(true)
    const signedIn = await post(LOGIN, { loginName: NEW_PHONE, passWord: 'Abc123' })
    const answer = signedIn?.returnData as { token: string; isAdmin: number; companyName: string }
    // The name the register handler falls back to, here 13612345678的店铺.
    expect(answer).toMatchObject({ isAdmin: 1, companyName: `${NEW_PHONE}的店铺` })
    const todo = await callService(app, '/api/api/Data/TodoCount', { companyId: 'u0001' }, { token: answer.token })
    // Both entries are listed even though a new company has nothing to count.
    expect(todo.envelope?.returnData).toEqual([
      { typeCode: 'saleOutStorageCount', count: 0 },
      { typeCode: 'buyOutStorageCount', count: 0 },
    ])
    const { companyId } = db.prepare('SELECT companyId FROM users WHERE loginName = ?').get(NEW_PHONE) as { companyId: string }
    // A table name cannot be bound as a parameter, so it is spliced into the SQL. The arguments
    // are literals from this test, and the company id is bound.
    const count = (table: string, where = '') =>
      db.prepare(`SELECT COUNT(*) FROM ${table} WHERE companyId = ? ${where}`).pluck().get(companyId)
    expect([count('warehouses', 'AND isDefault = 1'), count('accounts', 'AND isDefault = 1'), count('users')]).toEqual([1, 1, 1])
    // This count and the next one together show that all five settings have paramStatus 1, the
    // value the test's title calls off.
    expect(count('appParams', 'AND paramStatus = 1')).toBe(5)
    expect(count('appParams')).toBe(5)
  })

  it('uses a code once, and refuses a wrong one', async () => {
    const code = await smsCode(NEW_PHONE, 1)
    // Picks a guess that is sure to be wrong, even when the code drawn happens to be 000000.
    expect((await register(code === '000000' ? '111111' : '000000'))?.invMessage).toBe('短信验证码错误或已过期')
    // The right code still works after one wrong guess, unlike a captcha.
    expect((await register(code))?.invStaus).toBe(true)
    expect((await register(code))?.invMessage).toBe('该手机号已注册')
  })

  it('refuses a code sent for a password reset', async () => {
    const code = await smsCode(CLERK_PHONE, 2)
    expect((await register(code, CLERK_PHONE))?.invMessage).toBe('该手机号已注册')
  })
})

describe('resetting a password', () => {
  // Exchanges a type 2 SMS code for a reset ticket, which arrives as a plain string in returnData.
  async function ticket(): Promise<string> {
    const answer = await post(TICKET, { userPhone: CLERK_PHONE, checkCode: await smsCode(CLERK_PHONE, 2) })
    expect(answer?.invStaus).toBe(true)
    return answer?.returnData as string
  }
  const reset = (lienceCode: string, userPhone = CLERK_PHONE) =>
    post(RESET, { userPhone, lienceCode, password: 'New123', confirmPassword: 'New123' })

  it('accepts a ticket once, for its own number only', async () => {
    const lienceCode = await ticket()
    // The try with another number must fail without using up the ticket, since the next line
    // spends the same one successfully.
    expect((await reset(lienceCode, '13900000002'))?.invStaus).toBe(false)
    expect((await reset(lienceCode))?.invStaus).toBe(true)
    expect((await reset(lienceCode))?.invStaus).toBe(false)
    // Signing in proves that the new password was stored, not merely that the reset answered well.
    expect((await post(LOGIN, { loginName: CLERK_PHONE, passWord: 'New123' }))?.invStaus).toBe(true)
  })

  it('signs out every session of the old password', async () => {
    // The seed password works here although the test above changed it, because the service was
    // reset in between.
    const before = (await post(LOGIN, { loginName: CLERK_PHONE, passWord: '123456' }))?.returnData as { token: string }
    await reset(await ticket())
    // The token was issued before the reset. State 003 is also what login.test.ts expects for a
    // user locked after signing in.
    const todo = await callService(app, '/api/api/Data/TodoCount', {}, { token: before.token })
    expect(todo.envelope?.invState).toBe('003')
  })

  it('refuses a ticket without a live code, and an empty ticket', async () => {
    // No SMS code has been requested since the reset, so there is none for this guess to match.
    expect((await post(TICKET, { userPhone: CLERK_PHONE, checkCode: '123456' }))?.invStaus).toBe(false)
    expect((await reset(''))?.invStaus).toBe(false)
  })
})

describe('the upgrade feed and downloads', () => {
  // The part of a feed row these tests read. A null packageSha256 never equals a computed digest,
  // so download reports it as no match.
  interface FeedRow {
    version: string
    downUrl: string
    packageSha256: string | null
  }

  async function feed(): Promise<FeedRow[]> {
    const answer = await post('/api/manage/MobileUpgrade/PageQuery', { page: 1, pageSize: 50, upStatus: 1 })
    return (answer?.returnData as { list: FeedRow[] }).list
  }

  /** What an app that downloads the row's package receives, and whether it has the row's digest. */
  async function download(row: FeedRow): Promise<{ status: number; version: unknown; digestMatches: boolean }> {
    const response = await app.inject({ method: 'GET', url: row.downUrl })
    // Hashes the raw bytes, because decoding a package to text first could change them.
    const digest = createHash('sha256').update(response.rawPayload).digest('hex')
    // The body is parsed only on a 200, so a refused download gives an undefined version and not a
    // parsing error.
    const version = response.statusCode === 200 ? (JSON.parse(response.body) as { version: unknown }).version : undefined
    return { status: response.statusCode, version, digestMatches: digest === row.packageSha256 }
  }

  it('publishes the seeded versions with the SHA-256 of packages it serves', async () => {
    const rows = await feed()
    expect(rows.map((row) => row.version)).toEqual(['V1.2.8', 'V1.2.7', 'V1.2.6'])
    for (const row of rows) expect(await download(row)).toEqual({ status: 200, version: row.version, digestMatches: true })
  })

  it('publishes a newer version as the latest, with a package that matches its digest', async () => {
    await control('/__test/publish', { version: 'V1.2.9', versionContent: '修复若干问题' })
    const [latest, ...older] = await feed()
    expect(latest?.version).toBe('V1.2.9')
    expect(older.map((row) => row.version)).toEqual(['V1.2.8', 'V1.2.7', 'V1.2.6'])
    // The non-null assertion holds because the version check above has already failed the test if
    // the feed was empty.
    expect(await download(latest!)).toEqual({ status: 200, version: 'V1.2.9', digestMatches: true })
  })

  it('lists the published versions latest first', async () => {
    // These rows replace the seeded versions: the answer below lists just the two.
    await control('/__test/versions', { rows: [{ version: 'V1.3.0', downUrl: '/download/a.pkg' }, { version: 'V1.2.9' }] })
    // This local feed hides the helper of the same name and holds the whole envelope, not the
    // rows.
    const feed = await post('/api/manage/MobileUpgrade/PageQuery', { page: 1, pageSize: 50, upStatus: 1 })
    expect((feed?.returnData as { list: { version: string }[] }).list.map((row) => row.version)).toEqual(['V1.3.0', 'V1.2.9'])
  })

  // In the last case %2F is an encoded slash, so the URL is not shortened on the way and the name
  // decodes to ../app.ts.
  it.each([
    ['a package on the shelf', '/download/qimu.pkg', 200],
    ['an unknown package', '/download/other.pkg', 404],
    ['a name that reaches outside the shelf', '/download/..%2Fapp.ts', 404],
  ])('answers %s', async (_case, url, status) => {
    // The package is put on the shelf in each case, so a 404 cannot be explained by an empty
    // shelf.
    await control('/__test/packages', { name: 'qimu.pkg', base64: Buffer.from('package').toString('base64') })
    const response = await app.inject({ method: 'GET', url })
    expect(response.statusCode).toBe(status)
    if (status === 200) expect(response.body).toBe('package')
  })
})
