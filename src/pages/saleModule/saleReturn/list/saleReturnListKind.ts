/*
 * Describes the sale-return history to the shared list page: the service to query, how filters
 * become its request body, how a row is prepared, and the routes and right that go with it.
 */
import { substringDate, toMoneyText } from '@/common/format'
import type { SaleReturnListRow, SaleReturnQueryRequest } from '@/common/types/saleReturn'
import { STOCK_IN_STATUS_OPTIONS } from '@/composables/documentStatusOptions'
import type { DocumentListKind } from '@/composables/useDocumentListPage'

/** The sale-return history: returns by business date, the goods back in storage or not yet. */
export const saleReturnListKind: DocumentListKind<SaleReturnListRow, SaleReturnQueryRequest> = {
  key: 'URL_SaleReturn_PageQuery',
  failText: '获取销售退货单失败！',
  statusOptions: STOCK_IN_STATUS_OPTIONS,
  firstStockFlag: '',
  // Some names change on the way: partyName goes out as customName and stockFlag as inStatus.
  queryBody: (query, conditions, { page, pageSize }) => ({
    page,
    pageSize,
    searchType: query.searchType,
    searchKey: query.searchKey,
    warehouseId: conditions.warehouseId,
    accountId: conditions.accountId,
    customName: conditions.partyName,
    busiDateStart: query.busiDateStart,
    busiDateEnd: query.busiDateEnd,
    createUserId: conditions.createUserId,
    busiUserId: conditions.busiUserId,
    inStatus: query.stockFlag,
    isWriteBack: query.isWriteBack,
    isDel: 0,
  }),
  // Changes the row in place, so dateOf afterwards returns the bare day: 2024-02-29T16:20:00
  // becomes 2024-02-29, which the list shows as its heading.
  rewriteRow: (row) => {
    row.returnAmt = toMoneyText(row.returnAmt)
    row.returnDate = substringDate(row.returnDate).slice(0, 10)
  },
  party: { nameField: 'customName' },
  partyRoute: 'pages/other/SelectCustom',
  addRight: '10003A',
  addRoute: 'pages/saleModule/saleReturn/Add',
  detailRoute: 'pages/saleModule/saleReturn/Detail',
  detailParam: 'returnId',
  idOf: (row) => row.returnId,
  dateOf: (row) => row.returnDate,
}
