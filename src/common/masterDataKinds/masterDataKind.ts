import type { FieldRule } from 'vant'
import type { CalledEndpointKey } from '@/common/types/endpointTypes'

type MasterKey<Action extends string> = Extract<CalledEndpointKey, `URL_${string}${Action}`>

/**
 * One kind of master data (customer, supplier, warehouse, settlement account) as its editor pages read it:
 * names, routes, endpoint keys, rights and texts; the editor frame and its composable do the rest.
 */
export interface MasterDataKind<Field extends string = string> {
  name: string
  routes: {
    /** Routes without a leading "/". */
    list: string
    add: string
    /** The record page: it reads the record by its id, or is handed it by the list. */
    detail: string
  }
  endpoints: {
    /** Kinds whose record page is handed the whole record by the list read none. */
    detail?: MasterKey<'Detail'>
    save: MasterKey<'Save'>
    update: MasterKey<'Update'>
  }
  /** The menu whose "A" letter allows adding a record. */
  menuCode: string
  /** The record's id: the record page's route parameter and the detail request's field. */
  idField: string
  /** The number of a new record, where the kind has one: its type and format. */
  number?: { busiType: number; type: number }
  /** The input rules by field name. */
  rules: Readonly<Record<Field, FieldRule[]>>
  texts: {
    /** Shown when the record cannot be read (kinds that read it). */
    loadFailed?: string
    deleteQuestion: string
  }
  /** The event the list listens for; the editor raises it after a change (the opener names it when opening). */
  event: string
}

/** A kind whose record page reads its record from the service by its id. */
export type ReadMasterDataKind = MasterDataKind & {
  endpoints: { detail: MasterKey<'Detail'> }
  texts: { loadFailed: string }
}

/** What every editor says: the mode tip bar and the results of a write. */
export const EDITOR_TEXTS = {
  editMode: '已进入编辑模式',
  viewMode: '已退出编辑模式',
  saved: '保存成功',
  saveFailed: '保存失败！',
  deleted: '删除成功',
  deleteFailed: '删除失败！',
} as const

const isBlank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

/** A required field: a value of spaces is no value, the service would refuse it after the trip. */
export const requiredRule = (message: string): FieldRule[] => [{ validator: (value: unknown) => !isBlank(value), message }]
