import { shallowRef, type ShallowRef } from 'vue'
import type { PageInstance } from '@/platform'
import type { KeyAnswering } from '@/common/serviceCall'
import { storedCurrentUserId } from '@/common/session'
import type { PageResult, SelectOption } from '@/common/types/envelope'
import type { UserRow } from '@/common/types/user'
import type { Account } from '@/common/types/settlementAccount'
import type { Warehouse } from '@/common/types/warehouse'
import type { RecordId } from '@/common/types/values'
import type { PagesOfRoad } from './useBusinessSetting'
import { firstPageRows } from './firstPageRows'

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

const isDefault = (flag: unknown) => flag === 1 || flag === '1'

/** The last row marked default, as the service lists them. */
function lastDefault<Row extends { isDefault: unknown }>(rows: readonly Row[]): Row | undefined {
  return rows.filter((row) => isDefault(row.isDefault)).at(-1)
}

type LoaderKey = 'warehouses' | 'accounts' | 'handlers'

/** The rows each loader of an entry page got from the service, kept for the later entry pages of its road. */
const loadedOn = new WeakMap<PageInstance, Partial<Record<LoaderKey, readonly unknown[]>>>()

interface Loader<Row> {
  key: LoaderKey
  query: KeyAnswering<PageResult<Row>>
  loadingText: string
  failText: string
  apply: (rows: readonly Row[]) => void
}

async function load<Row>(road: PagesOfRoad, { key, query, loadingText, failText, apply }: Loader<Row>): Promise<void> {
  // A later page of the road offers what the first one was offered: the rows it got a moment ago are taken
  // over, and its own defaults are drawn from them. Only a page whose road holds no usable answer asks.
  const taken = road.earlier.map((page) => loadedOn.get(page)?.[key]).find((rows) => rows !== undefined)
  if (taken) {
    apply(taken as readonly Row[])
    return
  }
  const rows = await firstPageRows<Row>(query, loadingText, failText)
  if (rows === undefined) return
  loadedOn.set(road.own, { ...loadedOn.get(road.own), [key]: rows })
  apply(rows)
}

/**
 * The three loaders of a document entry page, started at once when the page is made: the options of the
 * warehouse, account and handler sheets, with the default warehouse, the default account and the signed-in
 * user preselected. The default warehouse only fills an empty warehouse: one picked meanwhile, or taken over
 * from the first entry page of the road (the warehouse whose stock the lines were chosen from), stays.
 * The later entry pages of a road take the rows over from the earlier ones instead of asking for them again.
 */
export function useEntryLoaders(picks: EntryPicks, road: PagesOfRoad): EntryOptions {
  const warehouses = shallowRef<SelectOption[]>([])
  const accounts = shallowRef<SelectOption[]>([])
  const handlers = shallowRef<SelectOption[]>([])

  void load<Warehouse>(road, {
    key: 'warehouses',
    query: 'URL_Warehouse_PageQuery',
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
  void load<Account>(road, {
    key: 'accounts',
    query: 'URL_Account_PageQuery',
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
  void load<UserRow>(road, {
    key: 'handlers',
    query: 'URL_User_PageQuery',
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
