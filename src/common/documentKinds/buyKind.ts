import { BUY_LINE_NAMES } from '@/common/cart/documentFigures'
import { businessType } from '@/common/businessType'
import type { Buy, BuyDetail, BuyIdsRequest, BuyListRow } from '@/common/types/buy'
import type { DocumentKind, FieldsOf } from './documentKind'
import { PURCHASE_SIDE_ROUTES } from './sideRoutes'

/** A purchase: goods from a supplier, into one warehouse; no discount. */
export const BUY_KIND = {
  name: 'buy',
  texts: {
    party: '供应商',
    stockVerb: '入库',
    due: '应付',
    paid: '实付',
    paidHint: '实际付的金额',
    goodsTotal: '进货总额',
    linesHeading: '进货商品',
    lineHeading: '进货信息',
    lineAmount: '商品合计金额',
    detailParty: '供应商',
    listFailed: '获取进货单失败！',
    detailFailed: '获取进货单详情失败！',
  },
  routes: {
    entry: 'pages/stockModule/purchaseOrder/Add',
    list: 'pages/stockModule/purchaseOrder/List',
    detail: 'pages/stockModule/purchaseOrder/Detail',
    ...PURCHASE_SIDE_ROUTES,
  },
  endpoints: {
    save: 'URL_Buy_Save',
    pageQuery: 'URL_Buy_PageQuery',
    detail: 'URL_Buy_Detail',
    stock: 'URL_Buy_BatchInStorage',
    void: 'URL_Buy_WriteBack',
  },
  numberType: businessType.Buy,
  menuCode: '30002',
  fields: {
    id: 'buyId',
    ids: 'buyIds',
    code: 'buyCode',
    date: 'buyDate',
    partyId: 'supplierId',
    partyName: 'supplierName',
    goods: 'buyAmt',
    due: 'handleAmt',
    paid: 'payAmt',
    stockFlag: 'inStatus',
    lines: 'sysBuyDetailList',
    line: BUY_LINE_NAMES,
  } satisfies FieldsOf<Buy & BuyDetail & BuyListRow & BuyIdsRequest>,
  rules: {
    stock: 'in',
    paidFollowsDue: 'BuyPay',
    tax: 'BuyTax',
    negativeStock: null,
    hasGoods: true,
    hasDiscount: false,
    hasSaleType: false,
    hasDeposit: true,
    lineTaxRows: 'always',
    remarkStart: null,
    cardShowsNames: false,
    boldSettlement: false,
    popupHeight: '60%',
    listAmount: 'paid',
    popupLine: 'tapped',
    voidWithoutAnswer: 'close',
    firstStockFlag: null,
    searchOnClear: true,
    listQueryOrder: ['paging', 'search', 'warehouse', 'account', 'party', 'dates', 'createUser', 'busiUser', 'stockFlag', 'isWriteBack', 'isDel'],
  },
} as const satisfies DocumentKind
