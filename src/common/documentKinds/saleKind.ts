import { SALE_LINE_NAMES } from '@/common/cart/documentFigures'
import { businessType } from '@/common/businessType'
import type { Sale, SaleDetail, SaleIdsRequest, SaleListRow } from '@/common/types/sale'
import type { DocumentKind, FieldsOf } from './documentKind'
import { SALE_SIDE_ROUTES } from './sideRoutes'

/** A sale: goods to a customer, out of one warehouse. */
export const SALE_KIND = {
  name: 'sale',
  texts: {
    party: '客户',
    stockVerb: '出库',
    due: '应收',
    paid: '实收',
    paidHint: '实际收的金额',
    goodsTotal: '销售总额',
    linesHeading: '销售商品',
    lineHeading: '销售信息',
    lineAmount: '商品金额',
    detailParty: '客户名称',
    listFailed: '获取销售单失败！',
    detailFailed: '获取销售单详情失败！',
  },
  routes: {
    entry: 'pages/saleModule/sale/Add',
    list: 'pages/saleModule/sale/List',
    detail: 'pages/saleModule/sale/Detail',
    ...SALE_SIDE_ROUTES,
  },
  endpoints: {
    save: 'URL_Sale_Save',
    pageQuery: 'URL_Sale_PageQuery',
    detail: 'URL_Sale_Detail',
    stock: 'URL_Sale_BatchOutStorage',
    void: 'URL_Sale_WriteBack',
  },
  numberType: businessType.Sale,
  menuCode: '10002',
  fields: {
    id: 'saleId',
    ids: 'saleIds',
    code: 'saleCode',
    date: 'saleDate',
    partyId: 'customId',
    partyName: 'customName',
    goods: 'saleAmt',
    due: 'handleAmt',
    paid: 'receiveAmt',
    stockFlag: 'outStatus',
    lines: 'sysSaleDetailList',
    line: SALE_LINE_NAMES,
  } satisfies FieldsOf<Sale & SaleDetail & SaleListRow & SaleIdsRequest>,
  rules: {
    stock: 'out',
    paidFollowsDue: 'SalePaid',
    tax: 'SaleTax',
    negativeStock: 'LoseInvertory',
    hasGoods: true,
    hasDiscount: true,
    hasSaleType: true,
    hasDeposit: true,
    lineTaxRows: 'taxed',
    remarkStart: '',
    cardShowsNames: true,
    boldSettlement: true,
    popupHeight: '70%',
    listAmount: 'goods',
    popupLine: 'lastOfSku',
    voidWithoutAnswer: 'stay',
    // Until a status is chosen the stock-out condition goes as null, as this list has always sent it.
    firstStockFlag: null,
    searchOnClear: true,
    listQueryOrder: ['paging', 'search', 'dates', 'isDel', 'isWriteBack', 'stockFlag', 'party', 'account', 'warehouse', 'createUser', 'busiUser'],
  },
} as const satisfies DocumentKind
