/*
 * Drives the password and demonstration sign-ins by injected requests against a service built on a
 * throwaway SQLite file. A second connection to the same file lets the tests lock a user and read
 * what was stored, without going through an endpoint. The service and database are set up once and
 * shared, so a test that changes a user has to put it back.
 */
import type { FastifyInstance } from 'fastify'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildService } from '../app.js'
import { openDatabase, type Db } from '../db/database.js'
import { callService } from '../http/injectClient.js'

const LOGIN = '/api/api/Login/Login'
const DEMO = '/api/api/Login/DemoLogin'
const SEED_PASSWORD = '123456'

let app: FastifyInstance
let db: Db
let dir: string

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qimu-login-'))
  app = await buildService({ dbFile: join(dir, 'qimu.sqlite'), today: '2027-01-01' })
  // Opened after the service is built, so that it joins a database that is already set up.
  db = openDatabase(join(dir, 'qimu.sqlite'))
})
afterAll(async () => {
  // Both connections are closed before the directory goes, since some platforms refuse to delete a
  // file that is still open.
  db.close()
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

const signIn = (loginName: string, passWord: string) => callService(app, LOGIN, { loginName, passWord })

describe('signing in with a password', () => {
  it('answers the token, the company, the user and the menu rights', async () => {
    const { envelope } = await signIn('13800138000', SEED_PASSWORD)
    expect(envelope?.invStaus).toBe(true)
    const answer = envelope?.returnData as Record<string, unknown>
    // Comparing the key list as an array fixes the order of the fields as well as their names.
    expect(Object.keys(answer)).toEqual([
      'token', 'companyLogo', 'companyName', 'currentUserId', 'companyPhone', 'industry', 'isAdmin',
      'isBindphone', 'loginName', 'registerTime', 'isLock', 'userPhone', 'umList',
    ])
    expect(answer).toMatchObject({ companyName: '栖木演示商贸有限公司', isAdmin: 1, loginName: '13800138000' })
    expect(answer.token).toMatch(/^[0-9a-f]{64}$/)
  })

  it('gives an ordinary user the rights of the work they do, as ten places of "0" and "1"', async () => {
    const { envelope } = await signIn('13900000001', SEED_PASSWORD)
    const answer = envelope?.returnData as { isAdmin: number; umList: { menuCode: string; menuValue: string }[] }
    expect(answer.isAdmin).toBe(0)
    expect(answer.umList).toContainEqual({ menuCode: '10002', menuValue: '1100000000' })
    expect(answer.umList.map((menu) => menu.menuCode)).not.toContain('30002')
    for (const menu of answer.umList) expect(menu.menuValue).toMatch(/^[01]{10}$/)
  })

  it.each([
    { why: 'a wrong password', loginName: '13800138000', passWord: '654321' },
    { why: 'an unknown name', loginName: '13700000000', passWord: SEED_PASSWORD },
  ])('refuses $why with the same message', async ({ loginName, passWord }) => {
    const { envelope } = await signIn(loginName, passWord)
    expect(envelope).toMatchObject({ invStaus: false, invMessage: '账号或密码错误' })
  })

  it('refuses a locked user, and the token of a user locked later stops working', async () => {
    const { envelope } = await signIn('13900000002', SEED_PASSWORD)
    // Taken before the lock, so the later call shows a session that was good when issued being
    // turned away.
    const token = (envelope?.returnData as { token: string }).token
    db.prepare("UPDATE users SET isLock = 1 WHERE loginName = '13900000002'").run()
    // The unlock sits in finally so that a failed expectation does not leave the user locked in
    // the shared database.
    try {
      expect((await signIn('13900000002', SEED_PASSWORD)).envelope?.invStaus).toBe(false)
      const call = await callService(app, '/api/api/Billno/Generator', { busiType: 301 }, { token })
      expect(call.envelope?.invState).toBe('003')
    } finally {
      db.prepare("UPDATE users SET isLock = 0 WHERE loginName = '13900000002'").run()
    }
  })
})

describe('the demonstration sign-in', () => {
  it('signs in the demonstration account without a password', async () => {
    const { envelope } = await callService(app, DEMO, { loginName: '13800138000' })
    expect(envelope?.invStaus).toBe(true)
    expect((envelope?.returnData as { loginName: string }).loginName).toBe('13800138000')
  })

  // The first name belongs to a real user who can sign in with a password. The handler still
  // refuses it, because it compares the name with the configured one before it looks up a user.
  it.each(['13900000001', '13700000000', ''])('signs in nobody else ("%s")', async (loginName) => {
    const { envelope } = await callService(app, DEMO, { loginName })
    expect(envelope).toMatchObject({ invStaus: false, invMessage: '体验账号不可用', returnData: null })
  })
})

describe('what the database keeps', () => {
  it('holds neither the seed password nor a token in clear', async () => {
    const token = ((await signIn('13800138000', SEED_PASSWORD)).envelope?.returnData as { token: string }).token
    // Table names come from the schema itself, so a table added later is searched without a change
    // here.
    const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'").pluck().all() as string[]
    for (const table of tables) {
      for (const row of db.prepare(`SELECT * FROM "${table}"`).all() as Record<string, unknown>[]) {
        for (const value of Object.values(row)) {
          if (typeof value !== 'string') continue
          // A substring check also finds the password or token inside a longer text, such as a
          // JSON column.
          expect(value).not.toContain(SEED_PASSWORD)
          expect(value).not.toContain(token)
        }
      }
    }
  })
})
