import { shallowRef, type ShallowRef } from 'vue'
import type { PageInstance } from '@/platform'
import { callService } from '@/common/serviceCall'
import { storedCurrentUserId } from '@/common/session'
import type { EndpointAnswer } from '@/common/types/endpointTypes'
import type { PageResult, SelectOption } from '@/common/types/envelope'
import type { RecordId } from '@/common/types/values'
import type { PagesOfRoad } from './useBusinessSetting'

/** The settlement account and handler of an entry page, and the warehouse of a kind with goods (a reactive record). */
export interface EntryPicks {
  warehouseId: RecordId
  warehouseName: string
  accountId: RecordId
  accountName: string
  busiUserId: RecordId
  busiUserName: string
}

/** Nothing picked yet. */
export const noEntryPicks = (): EntryPicks => ({ warehouseId: '', warehouseName: '', accountId: '', accountName: '', busiUserId: '', busiUserName: '' })

export interface EntryOptions {
  /** Stays empty on a page without goods. */
  warehouses: ShallowRef<SelectOption[]>
  accounts: ShallowRef<SelectOption[]>
  handlers: ShallowRef<SelectOption[]>
}

const isDefault = (flag: unknown) => flag === 1 || flag === '1'

/** The last row marked default, as the service lists them. */
function lastDefault<Row extends { isDefault: unknown }>(rows: readonly Row[]): Row | undefined {
  return rows.filter((row) => isDefault(row.isDefault)).at(-1)
}

/** Only the first page is ever offered: the sheets have no further pages. */
const FIRST_PAGE = { page: 1, pageSize: 15 }

type LoaderKey = 'URL_Warehouse_PageQuery' | 'URL_Account_PageQuery' | 'URL_User_PageQuery'
type RowOf<K extends LoaderKey> = EndpointAnswer<K> extends PageResult<infer Row> ? Row : never

/** The rows each loader of an entry page got from the service, kept for the later entry pages of its road. */
const loadedOn = new WeakMap<PageInstance, Partial<Record<LoaderKey, readonly unknown[]>>>()

interface Loader<K extends LoaderKey> {
  key: K
  loadingText: string
  failText: string
  apply: (rows: readonly RowOf<K>[]) => void
}

async function load<K extends LoaderKey>(road: PagesOfRoad, { key, loadingText, failText, apply }: Loader<K>): Promise<void> {
  // A later page of the road offers what the first one was offered: the rows it got a moment ago are taken
  // over, and its own defaults are drawn from them. Only a page whose road holds no usable answer asks.
  const taken = road.earlier.map((page) => loadedOn.get(page)?.[key]).find((rows) => rows !== undefined)
  if (taken) {
    apply(taken as readonly RowOf<K>[])
    return
  }
  const answer = await callService(key, { ...FIRST_PAGE }, { loading: loadingText, refusal: { text: failText } })
  if (!answer.ok) return
  const list = answer.data?.list
  const rows = (Array.isArray(list) ? list : []) as RowOf<K>[]
  loadedOn.set(road.own, { ...loadedOn.get(road.own), [key]: rows })
  apply(rows)
}

/**
 * The loaders of an entry page, started at once when the page is made: the options of the account and handler
 * sheets (and of the warehouse sheet where the kind has goods), with the default account, the signed-in user and
 * the default warehouse preselected. The default warehouse only fills an empty warehouse: one picked meanwhile,
 * or taken over from the first entry page of the road (the warehouse whose stock the lines were chosen from),
 * stays. The later entry pages of a road take the rows over from the earlier ones instead of asking again.
 */
export function useEntryLoaders(picks: EntryPicks, road: PagesOfRoad, withWarehouse = true): EntryOptions {
  const warehouses = shallowRef<SelectOption[]>([])
  const accounts = shallowRef<SelectOption[]>([])
  const handlers = shallowRef<SelectOption[]>([])

  if (withWarehouse) {
    void load(road, {
      key: 'URL_Warehouse_PageQuery',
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
  }
  void load(road, {
    key: 'URL_Account_PageQuery',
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
  void load(road, {
    key: 'URL_User_PageQuery',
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
