import type { Caller } from '../auth/sessions.js'
import type { Db } from '../db/database.js'
import { PAGE_FIELDS, pageWindow } from '../http/paging.js'
import { fromCents } from '../money.js'
import { readFields } from '../validate.js'
import { flagFilter, pagedSelect } from './pagedSelect.js'

const QUERY = { ...PAGE_FIELDS, status: 'flag?', isDel: 'flag?' } as const

interface StoredAccount {
  accountId: string
  accountCode: string
  accountName: string
  bankName: string | null
  remark: string | null
  initCents: number
  currentCents: number
  isDefault: number
  status: number
  isDel: number
}

/**
 * One page of the company's settlement accounts that are not deleted, in the order they were made,
 * with the opening and the current balance (kept by the ledger) in yuan. The status narrows the
 * rows only when sent.
 */
export function queryAccounts(db: Db, caller: Caller, body: Record<string, unknown>) {
  const fields = readFields(body, QUERY)
  const page = pagedSelect<StoredAccount>(
    db,
    {
      table: 'accounts',
      columns: 'accountId, accountCode, accountName, bankName, remark, initCents, currentCents, isDefault, status, isDel',
      filters: [
        { text: 'companyId = ?', values: [caller.companyId] },
        { text: 'isDel = 0', values: [] },
        ...flagFilter('status', fields.status),
      ],
      order: 'createTime, accountCode, accountId',
    },
    pageWindow(fields),
  )
  return {
    total: page.total,
    list: page.list.map(({ initCents, currentCents, ...account }) => ({
      ...account,
      initAmt: fromCents(initCents),
      currentAmt: fromCents(currentCents),
    })),
  }
}
