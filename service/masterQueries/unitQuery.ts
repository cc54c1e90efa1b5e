import type { Caller } from '../auth/sessions.js'
import type { Db } from '../db/database.js'
import { PAGE_FIELDS, pageWindow } from '../http/paging.js'
import { flagFilter, pagedSelect } from './pagedSelect.js'
import { containsPattern } from '../partners/likePattern.js'
import { readFields } from '../validate.js'

const QUERY = { ...PAGE_FIELDS, unitName: 'search?', status: 'flag?', isDel: 'flag?' } as const

export interface UnitRow {
  unitId: string
  unitName: string
  isDecimal: number
  status: number
  isDel: number
}

/**
 * One page of the company's units that are not deleted, in the order they were made; a name
 * narrows them to those containing it, the status only when sent.
 */
export function queryUnits(db: Db, caller: Caller, body: Record<string, unknown>) {
  const fields = readFields(body, QUERY)
  const name = (fields.unitName ?? '').trim()
  return pagedSelect<UnitRow>(
    db,
    {
      table: 'units',
      columns: 'unitId, unitName, isDecimal, status, isDel',
      filters: [
        { text: 'companyId = ?', values: [caller.companyId] },
        { text: 'isDel = 0', values: [] },
        ...flagFilter('status', fields.status),
        ...(name === '' ? [] : [{ text: "unitName LIKE ? ESCAPE '\\'", values: [containsPattern(name)] }]),
      ],
      order: 'rowid',
    },
    pageWindow(fields),
  )
}
