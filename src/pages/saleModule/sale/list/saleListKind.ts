import { substringDate, toMoneyText } from '@/common/format'
import type { SaleListRow, SaleQueryRequest } from '@/common/types/sale'
import { STOCK_OUT_STATUS_OPTIONS } from '@/composables/documentStatusOptions'
import type { DocumentListKind } from '@/composables/useDocumentListPage'

/** The sale history: sales by business date, the goods out of storage or not yet. */
export const saleListKind: DocumentListKind<SaleListRow, SaleQueryRequest> = {
  key: 'URL_Sale_PageQuery',
  failText: '获取销售单失败！',
  statusOptions: STOCK_OUT_STATUS_OPTIONS,
  // Until a status is chosen the stock-out condition goes as null, as this list has always sent it.
  firstStockFlag: null,
  queryBody: (query, conditions, { page, pageSize }) => ({
    page,
    pageSize,
    searchType: query.searchType,
    searchKey: query.searchKey,
    busiDateStart: query.busiDateStart,
    busiDateEnd: query.busiDateEnd,
    isDel: 0,
    isWriteBack: query.isWriteBack,
    outStatus: query.stockFlag,
    customName: conditions.partyName,
    accountId: conditions.accountId,
    warehouseId: conditions.warehouseId,
    createUserId: conditions.createUserId,
    busiUserId: conditions.busiUserId,
  }),
  rewriteRow: (row) => {
    row.saleAmt = toMoneyText(row.saleAmt)
    row.saleDate = substringDate(row.saleDate).slice(0, 10)
  },
  party: { nameField: 'customName' },
  partyRoute: 'pages/other/SelectCustom',
  addRight: '10002A',
  addRoute: 'pages/saleModule/sale/Add',
  detailRoute: 'pages/saleModule/sale/Detail',
  detailParam: 'saleId',
  idOf: (row) => row.saleId,
  dateOf: (row) => row.saleDate,
}
