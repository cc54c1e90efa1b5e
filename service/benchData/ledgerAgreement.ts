import type { Db } from '../db/database.js'

/** Contacts whose kept balance is not the sum of their movements, the opening (less the advance) being one of them. */
const contactsDisagreeing = (db: Db, table: 'customers' | 'suppliers', id: 'customId' | 'supplierId', contactType: 1 | 2) =>
  db
    .prepare(
      `SELECT c.${id} FROM ${table} c LEFT JOIN (SELECT contactId, SUM(addCents - paidCents - discountCents) AS cents FROM contactFlows
         WHERE contactType = ? GROUP BY contactId) f ON f.contactId = c.${id}
       WHERE c.totalCents IS NOT COALESCE(f.cents, 0)`,
    )
    .all(contactType)

/** Rows where a kept balance differs from the sum of its movements; empty when the ledger agrees with itself. */
export const ledgerDisagreements = (db: Db) => ({
  stock: db
    .prepare(
      `SELECT s.skuId FROM stock s LEFT JOIN (SELECT skuId, warehouseId, SUM(inMilli - outMilli) AS realMilli, SUM(woutMilli) AS woutMilli,
         SUM(winMilli) AS winMilli FROM stockFlows GROUP BY skuId, warehouseId) f ON f.skuId = s.skuId AND f.warehouseId = s.warehouseId
       WHERE s.realMilli IS NOT f.realMilli OR s.woutMilli IS NOT f.woutMilli OR s.winMilli IS NOT f.winMilli`,
    )
    .all(),
  customers: contactsDisagreeing(db, 'customers', 'customId', 1),
  suppliers: contactsDisagreeing(db, 'suppliers', 'supplierId', 2),
  accounts: db
    .prepare(
      `SELECT a.accountId FROM accounts a LEFT JOIN (SELECT accountId, SUM(inCents - outCents) AS cents FROM capitalFlows GROUP BY accountId) f
         ON f.accountId = a.accountId WHERE a.currentCents IS NOT COALESCE(f.cents, 0)`,
    )
    .all(),
})

export const AGREEING = { stock: [], customers: [], suppliers: [], accounts: [] }
