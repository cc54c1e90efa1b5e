import type { Db } from '../db/database.js'
import { requireWarehouse } from '../ledger/references.js'
import type { StockScope } from './skuRows.js'

/**
 * The stock a query reports: that of the warehouse asked for, which must be one of the caller's company; without a
 * warehouse (a picker may ask before it knows the document's), the company's stock over all its warehouses.
 */
export function stockScopeOf(db: Db, companyId: string, warehouseId: string | undefined): StockScope {
  const asked = (warehouseId ?? '').trim()
  if (asked !== '') requireWarehouse(db, companyId, asked)
  return asked
}
