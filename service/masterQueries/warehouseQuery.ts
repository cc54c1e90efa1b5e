import type { Caller } from '../auth/sessions.js'
import type { Db } from '../db/database.js'
import { PAGE_FIELDS, pageWindow } from '../http/paging.js'
import { readFields } from '../validate.js'
import { flagFilter, pagedSelect } from './pagedSelect.js'

const QUERY = { ...PAGE_FIELDS, status: 'flag?', isLock: 'flag?', isDel: 'flag?' } as const

export interface WarehouseRow {
  warehouseId: string
  warehouseCode: string
  warehouseName: string
  address: string | null
  remark: string | null
  isDefault: number
  isLock: number
  status: number
  isDel: number
}

/**
 * One page of the company's warehouses that are not deleted, in the order they were made; the
 * status and lock flags narrow the rows only when sent (the pickers send neither).
 */
export function queryWarehouses(db: Db, caller: Caller, body: Record<string, unknown>) {
  const fields = readFields(body, QUERY)
  return pagedSelect<WarehouseRow>(
    db,
    {
      table: 'warehouses',
      columns: 'warehouseId, warehouseCode, warehouseName, address, remark, isDefault, isLock, status, isDel',
      filters: [
        { text: 'companyId = ?', values: [caller.companyId] },
        { text: 'isDel = 0', values: [] },
        ...flagFilter('status', fields.status),
        ...flagFilter('isLock', fields.isLock),
      ],
      order: 'createTime, warehouseCode, warehouseId',
    },
    pageWindow(fields),
  )
}
