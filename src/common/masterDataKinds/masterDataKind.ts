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
    detail: string
  }
  endpoints: {
    detail: MasterKey<'Detail'>
    save: MasterKey<'Save'>
    update: MasterKey<'Update'>
  }
  /** The menu whose "A" letter allows adding a record. */
  menuCode: string
  /** The record's id: the detail page's route parameter and the detail request's field. */
  idField: string
  /** The number of a new record, where the kind has one: its type and format. */
  number?: { busiType: number; type: number }
  /** The input rules by field name. */
  rules: Readonly<Record<Field, FieldRule[]>>
  texts: {
    loadFailed: string
    deleteQuestion: string
  }
  /** The event the list listens for; the editor raises it after a change (the opener names it when opening). */
  event: string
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
