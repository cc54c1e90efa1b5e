import { reactive } from 'vue'
import type { KeyAnswering } from '@/common/serviceCall'
import type { PageResult, SelectOption } from '@/common/types/envelope'
import type { DocumentConditions } from './useDocumentListFilters'
import { firstPageRows } from './firstPageRows'
import { useBusy } from './useBusy'

export type ConditionSheetKind = 'warehouse' | 'account' | 'busiUser' | 'createUser'

type SheetListKey = 'warehouselist' | 'accountlist' | 'busiUserlist' | 'createUserlist'
// `showAccoun` is spelled as every list has always called it.
type SheetShowKey = 'showWarehouse' | 'showAccoun' | 'showBusiUser' | 'showCreateUser'

interface SheetSpec {
  loadingText: string
  key: KeyAnswering<PageResult<unknown>>
  failText: string
  /** The row fields the sheet offers: the one handed back and the one shown. */
  valueField: string
  labelField: string
  /** The condition the pick fills in. */
  idKey: keyof DocumentConditions
  nameKey: keyof DocumentConditions
  listKey: SheetListKey
  showKey: SheetShowKey
}

export const CONDITION_SHEETS: Readonly<Record<ConditionSheetKind, SheetSpec>> = {
  warehouse: {
    loadingText: '加载仓库中',
    key: 'URL_Warehouse_PageQuery',
    failText: '获取仓库失败！',
    valueField: 'warehouseId',
    labelField: 'warehouseName',
    idKey: 'warehouseId',
    nameKey: 'warehouseName',
    listKey: 'warehouselist',
    showKey: 'showWarehouse',
  },
  account: {
    loadingText: '加载结算账户中',
    key: 'URL_Account_PageQuery',
    failText: '获取结算账户失败！',
    valueField: 'accountId',
    labelField: 'accountName',
    idKey: 'accountId',
    nameKey: 'accountName',
    listKey: 'accountlist',
    showKey: 'showAccoun',
  },
  busiUser: {
    loadingText: '加载经手人中',
    key: 'URL_User_PageQuery',
    failText: '获取经手人失败！',
    valueField: 'userId',
    labelField: 'userName',
    idKey: 'busiUserId',
    nameKey: 'busiUserName',
    listKey: 'busiUserlist',
    showKey: 'showBusiUser',
  },
  createUser: {
    loadingText: '加载制单人中',
    key: 'URL_User_PageQuery',
    failText: '获取制单人失败！',
    valueField: 'userId',
    labelField: 'userName',
    idKey: 'createUserId',
    nameKey: 'createUserName',
    listKey: 'createUserlist',
    showKey: 'showCreateUser',
  },
}

export type ConditionSheetState = Record<SheetListKey, SelectOption[]> & Record<SheetShowKey, boolean>

export interface ConditionSheets {
  readonly sheets: ConditionSheetState
  /** Loads the kind's first page afresh and opens its sheet with it. */
  select: (kind: ConditionSheetKind) => Promise<void>
  /** The sheet's confirm: the one picked option becomes the condition; nothing is asked. */
  confirm: (kind: ConditionSheetKind, picked: readonly SelectOption[]) => void
  close: (kind: ConditionSheetKind) => void
}

function asOption(row: unknown, spec: SheetSpec): SelectOption {
  const record = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>
  const value = record[spec.valueField]
  const label = record[spec.labelField]
  return {
    value: typeof value === 'number' ? value : String(value ?? ''),
    label: String(label ?? ''),
  }
}

/**
 * The warehouse, account, handler and creator sheets of a list's "筛选" panel. Every tap loads the rows again under
 * the loading mask; a refusal shows the kind's toast and the sheet stays closed. A call that gets no answer closes
 * the mask too and shows nothing, like every call without an answer.
 */
export function useConditionSheets(conditions: DocumentConditions): ConditionSheets {
  const sheets = reactive<ConditionSheetState>({
    warehouselist: [],
    accountlist: [],
    busiUserlist: [],
    createUserlist: [],
    showWarehouse: false,
    showAccoun: false,
    showBusiUser: false,
    showCreateUser: false,
  })
  const { run } = useBusy()

  async function select(kind: ConditionSheetKind): Promise<void> {
    const spec = CONDITION_SHEETS[kind]
    await run(async () => {
      const rows = await firstPageRows<unknown>(spec.key, spec.loadingText, spec.failText)
      if (rows === undefined) return
      sheets[spec.listKey] = rows.map((row) => asOption(row, spec))
      sheets[spec.showKey] = true
    })
  }

  function confirm(kind: ConditionSheetKind, picked: readonly SelectOption[]): void {
    const spec = CONDITION_SHEETS[kind]
    sheets[spec.showKey] = false
    const option = picked[0]
    if (!option) return
    conditions[spec.nameKey] = option.label
    conditions[spec.idKey] = String(option.value)
  }

  function close(kind: ConditionSheetKind): void {
    sheets[CONDITION_SHEETS[kind].showKey] = false
  }

  return { sheets, select, confirm, close }
}
