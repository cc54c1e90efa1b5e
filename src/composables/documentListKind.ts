/*
 * Turns a document kind into the settings of its history list. Rows are untyped records read by
 * the field names the kind supplies, so one builder serves kinds that name their fields
 * differently. The query body is put together from named parts, and rows are rewritten in place.
 */
import { substringDate, toMoneyText } from '@/common/format'
import type { DocumentKind, ListQueryPart } from '@/common/documentKinds/documentKind'
import { rightOf } from '@/common/menuRights'
import { STOCK_IN_STATUS_OPTIONS, STOCK_OUT_STATUS_OPTIONS } from './documentStatusOptions'
import type { DocumentListKind } from './useDocumentListPage'

/** A row of a goods document history list, read by the kind's field names. */
export type KindListRow = Record<string, unknown>

/**
 * Only null and undefined become ''; a 0 gives '0', so a zero is not lost.
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** One field of a history row as text ('' for none). */
export const rowText = (row: KindListRow, field: string): string => text(row[field])

/** The field a history card shows as its amount. */
export const listAmountField = (kind: DocumentKind): string => kind.fields[kind.rules.listAmount]

/** The history list of a kind: its query body, its status drop-down and its rows' keys. */
export function documentListKind(kind: DocumentKind): DocumentListKind<KindListRow, Record<string, unknown>> {
  const { fields } = kind
  // Taken from the same function that names the card's amount, so the field rewritten below is the
  // one shown.
  const amountField = listAmountField(kind)
  return {
    key: kind.endpoints.pageQuery,
    failText: kind.texts.listFailed,
    statusOptions: kind.rules.stock === 'out' ? STOCK_OUT_STATUS_OPTIONS : STOCK_IN_STATUS_OPTIONS,
    firstStockFlag: kind.rules.firstStockFlag,
    queryBody: (query, conditions, { page, pageSize }) => {
      const parts: Record<ListQueryPart, Record<string, unknown>> = {
        paging: { page, pageSize },
        search: { searchType: query.searchType, searchKey: query.searchKey },
        dates: { busiDateStart: query.busiDateStart, busiDateEnd: query.busiDateEnd },
        isDel: { isDel: 0 },
        isWriteBack: { isWriteBack: query.isWriteBack },
        stockFlag: { [fields.stockFlag]: query.stockFlag },
        party: { [fields.partyName]: conditions.partyName },
        account: { accountId: conditions.accountId },
        warehouse: { warehouseId: conditions.warehouseId },
        createUser: { createUserId: conditions.createUserId },
        busiUser: { busiUserId: conditions.busiUserId },
      }
      // The kind's order picks the parts and sets the order of their keys: 'paging' then 'isDel'
      // gives page, pageSize and isDel 0. A part not listed sends none of its keys.
      return Object.assign({}, ...kind.rules.listQueryOrder.map((part) => parts[part])) as Record<string, unknown>
    },
    // Changes the row object itself, so dateOf on a rewritten row gives at most ten characters,
    // the length of a date such as 2024-05-01.
    rewriteRow: (row) => {
      row[amountField] = toMoneyText(row[amountField])
      row[fields.date] = substringDate(row[fields.date]).slice(0, 10)
    },
    party: { nameField: fields.partyName },
    partyRoute: kind.routes.partyPicker,
    addRight: rightOf(kind, 'A'),
    addRoute: kind.routes.entry,
    detailRoute: kind.routes.detail,
    detailParam: fields.id,
    idOf: (row) => text(row[fields.id]),
    dateOf: (row) => text(row[fields.date]),
  }
}
