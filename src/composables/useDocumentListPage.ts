import { buildUrl, openPage, topToast } from '@/platform'
import { purview } from '@/common/permission'
import type { PermissionCode } from '@/common/types/session'
import type { RecordId } from '@/common/types/values'
import { useBackToBottomTab } from './useBackToBottomTab'
import { useConditionSheets, type ConditionSheets } from './useConditionSheets'
import { useDocumentListFilters, type DocumentListFilterOptions, type DocumentListFilters } from './useDocumentListFilters'

/** What makes one history list what it is: its query, its pages and its rows' keys. */
export interface DocumentListKind<Row, Body extends object> extends DocumentListFilterOptions<Row, Body> {
  /** The right that "+" asks for, and the entry page it opens. */
  addRight: PermissionCode
  addRoute: string
  /** The detail page a card opens, and the name of the id it is handed. */
  detailRoute: string
  detailParam: string
  idOf: (row: Row) => RecordId
  /** The day a row is filed under ("yyyy-MM-dd"). */
  dateOf: (row: Row) => string
  /** The customer or supplier picker of the "筛选" panel. */
  partyRoute?: string
}

export interface DocumentListPage<Row> {
  filters: DocumentListFilters<Row>
  conditionSheets: ConditionSheets
  /** "+": the entry page, for a user who may add. */
  Add: () => void
  /** A card: the document's detail page. */
  selectList: (row: Row) => void
  /** The party row of the "筛选" panel: its picker hands the pick back on this page. */
  selectParty: () => void
  idOf: (row: Row) => RecordId
  dateOf: (row: Row) => string
}

/** A history list page on the shared skeleton: filters, condition sheets, the way back, "+" and the cards' target. */
export function useDocumentListPage<Row, Body extends object>(kind: DocumentListKind<Row, Body>): DocumentListPage<Row> {
  const filters = useDocumentListFilters(kind)
  const conditionSheets = useConditionSheets(filters.conditions)
  useBackToBottomTab()

  function Add(): void {
    if (!purview(kind.addRight)) {
      topToast('error', '无此操作权限')
      return
    }
    openPage(buildUrl(kind.addRoute))
  }

  function selectList(row: Row): void {
    openPage(buildUrl(kind.detailRoute, { [kind.detailParam]: kind.idOf(row) }))
  }

  function selectParty(): void {
    if (kind.partyRoute) openPage(buildUrl(kind.partyRoute))
  }

  return { filters, conditionSheets, Add, selectList, selectParty, idOf: kind.idOf, dateOf: kind.dateOf }
}
