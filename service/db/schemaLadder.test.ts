/*
 * Writes a SQLite file in the first schema, starts the service on it and queries the sale list to
 * see that the old records are still reachable. The file records version 0, so upgradeSteps
 * returns the whole ladder, and its first step leaves schema.sql unrun because companies exists.
 * Both tests share one app and sign in with a token stored before the upgrade, so each call also
 * depends on the old session surviving.
 */
import Database from 'better-sqlite3'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildService } from '../app.js'
import { sha256Hex } from '../auth/sha256.js'
import { callService } from '../http/injectClient.js'
import { insertRow } from '../seed/insertRow.js'
import { SCHEMA_VERSION } from './schemaLadder.js'
import type { Db } from './database.js'

const TIME = '2026-06-01 09:00:00'
/**
 * The sessions row holds only the SHA-256 of this text, while the requests carry the text itself.
 */
const TOKEN = 'a-token-handed-out-before-the-upgrade'

/** A data folder as the first version left it: its schema, no recorded version, and a shop's few records. */
function firstVersionFolder(file: string): void {
  const db: Db = new Database(file)
  db.exec(readFileSync(new URL('./schema.sql', import.meta.url), 'utf8'))
  insertRow(db, 'companies', { companyId: 'c1', companyName: '老店', companyPhone: '13811112222', registerTime: TIME })
  insertRow(db, 'users', { userId: 'u1', companyId: 'c1', loginName: '13811112222', userName: '店主', passwordHash: '-', isAdmin: 1, createTime: TIME })
  insertRow(db, 'sessions', { tokenHash: sha256Hex(TOKEN), userId: 'u1', companyId: 'c1', createTime: TIME })
  insertRow(db, 'customers', { customId: 'cu1', companyId: 'c1', customCode: 'KH001', customName: '街口小卖部', createTime: TIME })
  insertRow(db, 'warehouses', { warehouseId: 'w1', companyId: 'c1', warehouseCode: 'CK001', warehouseName: '仓库', createTime: TIME })
  insertRow(db, 'accounts', { accountId: 'a1', companyId: 'c1', accountCode: 'ZH001', accountName: '现金', createTime: TIME })
  insertRow(db, 'products', { productId: 'p1', companyId: 'c1', productCode: 'SP001', productName: '老坛酸菜', createTime: TIME })
  insertRow(db, 'units', { unitId: 'n1', companyId: 'c1', unitName: '袋' })
  insertRow(db, 'skus', { skuId: 'k1', companyId: 'c1', productId: 'p1' })
  insertRow(db, 'tradeDocs', {
    docId: 't1', companyId: 'c1', busiType: 201, code: 'XS20260601001', contactId: 'cu1', busiDate: TIME, accountId: 'a1',
    busiUserId: 'u1', warehouseId: 'w1', goodsCents: 500, taxCents: 0, dueCents: 500, paidCents: 500, createUserId: 'u1', createTime: TIME,
  })
  // Ratio and count are in thousandths, so 1000 means 1 and the line comes to 500 cents × 1 = 500,
  // matching the goods and due amounts of its document.
  insertRow(db, 'tradeLines', {
    lineId: 'l1', docId: 't1', companyId: 'c1', lineNo: 1, productId: 'p1', productName: '老坛酸菜', skuId: 'k1', productUnitId: 'n1',
    ratioMilli: 1000, priceCents: 500, countMilli: 1000, mainCountMilli: 1000, amountCents: 500, realCents: 500,
  })
  db.close()
}

let dir: string
let app: FastifyInstance
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'qimu-ladder-'))
  firstVersionFolder(join(dir, 'qimu.sqlite'))
  app = await buildService({ dbFile: join(dir, 'qimu.sqlite'), today: '2027-01-01' })
})
// The service lets go of the database file before the folder is deleted; some systems refuse to
// remove an open file.
afterAll(async () => {
  await app.close()
  rmSync(dir, { recursive: true, force: true })
})

const listed = async (searchKey: string) =>
  (await callService(app, '/api/api/Sale/PageQuery', { page: 1, pageSize: 15, searchKey }, { token: TOKEN })).envelope?.returnData as {
    list: { saleCode: string }[]
    total: number
  }

describe('a data folder of the first version', () => {
  it('is upgraded in place to the latest schema, keeping its records and sessions, and is not seeded', async () => {
    expect(await listed('')).toMatchObject({ total: 1, list: [{ saleCode: 'XS20260601001' }] })
    // A second, read-only connection looks at the file itself while the service still has it open,
    // so the version is checked as stored.
    const db: Db = new Database(join(dir, 'qimu.sqlite'), { readonly: true })
    try {
      expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION)
      // A seeding run would have added companies beside c1.
      expect(db.prepare('SELECT companyId FROM companies').pluck().all()).toEqual(['c1'])
    } finally {
      db.close()
    }
  })

  // Each keyword is a fragment of a different stored value: the line's product name, the document
  // code and the customer's name.
  it.each(['酸菜', 'XS2026', '小卖部'])('finds its old documents by keyword ("%s")', async (keyword) => {
    expect((await listed(keyword)).total).toBe(1)
  })
})
