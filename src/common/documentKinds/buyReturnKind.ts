import { RETURN_LINE_NAMES } from '@/common/cart/documentFigures'
import { businessType } from '@/common/businessType'
import type { BuyReturn, BuyReturnDetail, BuyReturnListRow } from '@/common/types/buyReturn'
import type { ReturnIdsRequest } from '@/common/types/saleReturn'
import type { DocumentKind, FieldsOf } from './documentKind'
import { BUY_KIND } from './buyKind'
import { PURCHASE_SIDE_ROUTES } from './sideRoutes'

/** A purchase return: goods given back to a supplier, out of one warehouse; no discount and no deposit. */
export const BUY_RETURN_KIND = {
  name: 'buyReturn',
  texts: {
    party: '供应商',
    stockVerb: '出库',
    due: '应退',
    paid: '实退',
    paidHint: '实际退的金额',
    goodsTotal: '退货总额',
    linesHeading: '退货商品',
    lineHeading: '退货信息',
    lineAmount: '商品合计金额',
    detailParty: '供应商',
    listFailed: '获取进货退货单失败！',
    detailFailed: '获取进货退货单详情失败！',
  },
  routes: {
    entry: 'pages/stockModule/purchaseReturnOrder/Add',
    list: 'pages/stockModule/purchaseReturnOrder/List',
    detail: 'pages/stockModule/purchaseReturnOrder/Detail',
    ...PURCHASE_SIDE_ROUTES,
  },
  endpoints: {
    save: 'URL_BuyReturn_Save',
    pageQuery: 'URL_BuyReturn_PageQuery',
    detail: 'URL_BuyReturn_Detail',
    stock: 'URL_BuyReturn_BatchOutStorage',
    void: 'URL_BuyReturn_WriteBack',
  },
  numberType: businessType.BuyReturn,
  menuCode: '30003',
  fields: {
    id: 'returnId',
    ids: 'returnIds',
    code: 'returnCode',
    date: 'returnDate',
    partyId: 'supplierId',
    partyName: 'supplierName',
    goods: 'returnAmt',
    due: 'retireAmt',
    paid: 'realReturnAmt',
    stockFlag: 'outStatus',
    lines: 'sysBuyReturnDetailList',
    line: RETURN_LINE_NAMES,
  } satisfies FieldsOf<BuyReturn & BuyReturnDetail & BuyReturnListRow & ReturnIdsRequest>,
  // A purchase's rules but for the stock direction and the deposit.
  rules: {
    ...BUY_KIND.rules,
    stock: 'out',
    hasDeposit: false,
  },
} as const satisfies DocumentKind
