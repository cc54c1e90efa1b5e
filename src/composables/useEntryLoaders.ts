import { shallowRef, type ShallowRef } from 'vue'
import { toast } from '@/platform'
import { appUrl } from '@/common/endpoints'
import { unlessNoAnswer } from '@/common/noAnswer'
import { request } from '@/common/request'
import { storedCurrentUserId } from '@/common/session'
import type { PageResult, SelectOption } from '@/common/types/envelope'
import type { UserRow } from '@/common/types/user'
import type { Account } from '@/common/types/settlementAccount'
import type { Warehouse } from '@/common/types/warehouse'
import type { RecordId } from '@/common/types/values'
import { withLoading } from './useBusy'

/** The warehouse, settlement account and handler of a document entry page (a reactive record of the page). */
export interface EntryPicks {
  warehouseId: RecordId
  warehouseName: string
  accountId: RecordId
  accountName: string
  busiUserId: RecordId
  busiUserName: string
}

export interface EntryOptions {
  warehouses: ShallowRef<SelectOption[]>
  accounts: ShallowRef<SelectOption[]>
  handlers: ShallowRef<SelectOption[]>
}

// Only the first page is ever offered: the sheets have no further pages.
const FIRST_PAGE = { page: 1, pageSize: 15 }

const isDefault = (flag: unknown) => flag === 1 || flag === '1'

/** The last row marked default, as the service lists them. */
function lastDefault<Row extends { isDefault: unknown }>(rows: readonly Row[]): Row | undefined {
  return rows.filter((row) => isDefault(row.isDefault)).at(-1)
}

interface Loader<Row> {
  url: string
  loadingText: string
  failText: string
  apply: (rows: Row[]) => void
}

async function load<Row>({ url, loadingText, failText, apply }: Loader<Row>): Promise<void> {
  await withLoading(loadingText, async () => {
    const answer = await unlessNoAnswer(() => request.post<PageResult<Row>>(url, FIRST_PAGE))
    // No usable answer: the request client has done what that needs; the field stays as it is.
    if (answer === undefined) return
    if (!answer.invStaus) {
      toast(failText)
      return
    }
    const list = answer.returnData?.list
    apply(Array.isArray(list) ? list : [])
  })
}

/**
 * The three loaders of a document entry page, started at once when the page is made: the options of the
 * warehouse, account and handler sheets, with the default warehouse, the default account and the signed-in
 * user preselected. The default warehouse only fills an empty warehouse: one picked meanwhile, or taken over
 * from the first entry page of the road (the warehouse whose stock the lines were chosen from), stays.
 */
export function useEntryLoaders(picks: EntryPicks): EntryOptions {
  const warehouses = shallowRef<SelectOption[]>([])
  const accounts = shallowRef<SelectOption[]>([])
  const handlers = shallowRef<SelectOption[]>([])

  void load<Warehouse>({
    url: appUrl.URL_Warehouse_PageQuery,
    loadingText: '加载仓库',
    failText: '获取仓库失败！',
    apply: (rows) => {
      warehouses.value = rows.map((row) => ({ label: row.warehouseName, value: row.warehouseId }))
      const chosen = lastDefault(rows)
      if (chosen && picks.warehouseId === '') {
        picks.warehouseId = chosen.warehouseId
        picks.warehouseName = chosen.warehouseName
      }
    },
  })
  void load<Account>({
    url: appUrl.URL_Account_PageQuery,
    loadingText: '加载结算账户',
    failText: '获取结算账户失败！',
    apply: (rows) => {
      accounts.value = rows.map((row) => ({ label: row.accountName, value: row.accountId }))
      const chosen = lastDefault(rows)
      if (chosen) {
        picks.accountId = chosen.accountId
        picks.accountName = chosen.accountName
      }
    },
  })
  void load<UserRow>({
    url: appUrl.URL_User_PageQuery,
    loadingText: '加载经手人',
    failText: '获取经手人失败！',
    apply: (rows) => {
      handlers.value = rows.map((row) => ({ label: row.userName, value: row.userId }))
      const me = storedCurrentUserId()
      const chosen = rows.find((row) => row.userId === me)
      if (chosen) {
        picks.busiUserId = chosen.userId
        picks.busiUserName = chosen.userName
      }
    },
  })

  return { warehouses, accounts, handlers }
}
