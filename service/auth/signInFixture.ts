/*
 * Runs a whole service on a temporary database file and gives tests short calls to sign in, move
 * time and try tokens. Actions go through the service's endpoints, while a second connection reads
 * the same file directly, which a private in-memory database would not allow. Nothing works before
 * start has finished, and stop must come last because it deletes the folder.
 */
import type { FastifyInstance } from 'fastify'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { buildService } from '../app.js'
import { openDatabase, type Db } from '../db/database.js'
import type { Envelope } from '../envelope.js'
import { callService } from '../http/injectClient.js'

export const DAY_MS = 24 * 60 * 60 * 1000
export const MINUTE_MS = 60 * 1000

/** The service with its test control on a database file of its own, and a second connection to look into it. */
export class SignInWorld {
  app!: FastifyInstance
  db!: Db
  private dir = ''

  async start(): Promise<void> {
    this.dir = mkdtempSync(join(tmpdir(), 'qimu-signin-'))
    const file = join(this.dir, 'qimu.sqlite')
    // A fixed day keeps the seeded dates the same whenever the tests run.
    this.app = await buildService({ dbFile: file, testControl: true, today: '2027-01-01' })
    // Opened after the service has made and seeded the tables, so this connection finds them in
    // place.
    this.db = openDatabase(file)
  }

  /**
   * Closing the app also closes the service's own connection through its onClose hook. Both must
   * be closed before the folder goes, as some systems refuse to delete open files.
   */
  async stop(): Promise<void> {
    this.db.close()
    await this.app.close()
    rmSync(this.dir, { recursive: true, force: true })
  }

  /**
   * A refusal is returned like any other answer; only a missing envelope throws. Without a token
   * the header is left out, not sent empty.
   */
  async post(path: string, body: object = {}, token?: string): Promise<Envelope> {
    const { envelope } = await callService(this.app, path, body, token === undefined ? {} : { token })
    if (envelope === null) throw new Error(`${path} answered no envelope`)
    return envelope
  }

  /** Moves the service's clock on. */
  async pass(ms: number): Promise<void> {
    await callService(this.app, '/__test/clock', { advanceMs: ms })
  }

  async reset(): Promise<void> {
    await callService(this.app, '/__test/reset')
  }

  signIn(loginName: string, passWord: string): Promise<Envelope> {
    return this.post('/api/api/Login/Login', { loginName, passWord })
  }

  /**
   * Throws when the sign-in is refused, so that a test stops here with the service's message
   * instead of going on without a token.
   */
  async tokenOf(loginName: string, passWord = '123456'): Promise<string> {
    const answer = await this.signIn(loginName, passWord)
    const token = (answer.returnData as { token?: string } | null)?.token
    if (token === undefined) throw new Error(`sign-in failed: ${answer.invMessage}`)
    return token
  }

  async demoToken(): Promise<string> {
    return ((await this.post('/api/api/Login/DemoLogin', { loginName: '13800138000' })).returnData as { token: string }).token
  }

  /** Whether the token still signs its user in: a call that any signed-in user may make. */
  async works(token: string): Promise<boolean> {
    // Asking counts as a use: once the last noted use is a minute old, this call renews it and the
    // idle time starts again. Any refusal other than "003" throws, so it cannot pass for an ended
    // session.
    const answer = await this.post('/api/api/AppParam/List', {}, token)
    if (answer.invState === '003') return false
    if (answer.invStaus !== true) throw new Error(`unexpected answer: ${answer.invMessage}`)
    return true
  }

  /**
   * Counts the rows of all users, demonstration sessions included, and also ended ones that are
   * not yet removed.
   */
  sessionCount(): number {
    return this.db.prepare('SELECT COUNT(*) FROM sessions').pluck().get() as number
  }
}
