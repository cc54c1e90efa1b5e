import type { Caller } from '../auth/sessions.js'
import type { Db } from '../db/database.js'
import { PAGE_FIELDS, pageWindow } from '../http/paging.js'
import { readFields } from '../validate.js'
import { flagFilter, pagedSelect } from './pagedSelect.js'

const QUERY = { ...PAGE_FIELDS, isLock: 'flag?' } as const

interface UserRow {
  userId: string
  userName: string
  isAdmin: number
  isLock: number
}

/**
 * One page of the company's users that are not deleted, the administrator who registered the
 * company first, as the handler and creator pickers offer them. Only what a picker shows goes out:
 * no sign-in names or phone numbers of colleagues.
 */
export function queryUsers(db: Db, caller: Caller, body: Record<string, unknown>) {
  const fields = readFields(body, QUERY)
  return pagedSelect<UserRow>(
    db,
    {
      table: 'users',
      columns: 'userId, userName, isAdmin, isLock',
      filters: [
        { text: 'companyId = ?', values: [caller.companyId] },
        { text: 'isDel = 0', values: [] },
        ...flagFilter('isLock', fields.isLock),
      ],
      order: 'createTime, userId',
    },
    pageWindow(fields),
  )
}
