import { RETURN_LINE_NAMES } from '@/common/cart/documentFigures'
import { businessType } from '@/common/businessType'
import type { ReturnIdsRequest, SaleReturn, SaleReturnDetail, SaleReturnListRow } from '@/common/types/saleReturn'
import type { DocumentKind, FieldsOf } from './documentKind'
import { SALE_SIDE_ROUTES } from './sideRoutes'

/** A sale return: goods a customer gives back, into one warehouse; no discount and no deposit. */
export const SALE_RETURN_KIND = {
  name: 'saleReturn',
  texts: {
    party: '客户',
    stockVerb: '入库',
    due: '应退',
    paid: '实退',
    paidHint: '实际退的金额',
    goodsTotal: '退货总额',
    linesHeading: '退货商品',
    lineHeading: '退货信息',
    lineAmount: '商品合计金额',
    detailParty: '客户名称',
    listFailed: '获取销售退货单失败！',
    detailFailed: '获取销售退货单详情失败！',
  },
  routes: {
    entry: 'pages/saleModule/saleReturn/Add',
    list: 'pages/saleModule/saleReturn/List',
    detail: 'pages/saleModule/saleReturn/Detail',
    ...SALE_SIDE_ROUTES,
  },
  endpoints: {
    save: 'URL_SaleReturn_Save',
    pageQuery: 'URL_SaleReturn_PageQuery',
    detail: 'URL_SaleReturn_Detail',
    stock: 'URL_SaleReturn_BatchInStorage',
    void: 'URL_SaleReturn_WriteBack',
  },
  numberType: businessType.SaleReturn,
  menuCode: '10003',
  fields: {
    id: 'returnId',
    ids: 'returnIds',
    code: 'returnCode',
    date: 'returnDate',
    partyId: 'customId',
    partyName: 'customName',
    goods: 'returnAmt',
    due: 'retireAmt',
    paid: 'realReturnAmt',
    stockFlag: 'inStatus',
    lines: 'sysSaleReturnDetailList',
    line: RETURN_LINE_NAMES,
  } satisfies FieldsOf<SaleReturn & SaleReturnDetail & SaleReturnListRow & ReturnIdsRequest>,
  rules: {
    stock: 'in',
    paidFollowsDue: 'SalePaid',
    tax: 'SaleTax',
    negativeStock: null,
    hasGoods: true,
    hasDiscount: false,
    hasSaleType: true,
    hasDeposit: false,
    lineTaxRows: 'always',
    remarkStart: null,
    cardShowsNames: false,
    boldSettlement: false,
    popupHeight: '60%',
    listAmount: 'goods',
    popupLine: 'lastOfSku',
    voidWithoutAnswer: 'stay',
    firstStockFlag: '',
    // Here the clear icon only empties the box; leaving the box searches.
    searchOnClear: false,
    listQueryOrder: ['paging', 'search', 'warehouse', 'account', 'party', 'dates', 'createUser', 'busiUser', 'stockFlag', 'isWriteBack', 'isDel'],
  },
} as const satisfies DocumentKind
