import type { LineFigureNames } from '@/common/cart/documentFigures'
import type { AppParamCode } from '@/common/types/appParam'
import type { CalledEndpointKey } from '@/common/types/endpointTypes'
import type { StockFlagCondition } from '@/common/types/document'

/**
 * One kind of goods document (sale, sale return, purchase, purchase return) as the app sends, reads and shows it.
 * Names and choices only: the save body, the list query and its rows, the detail calls and view, and the tests'
 * tables are made from it by the shared pieces, so a field name is written here and nowhere else.
 */
export interface DocumentKind {
  /** The kind's name in test tables and logs. */
  name: string
  texts: DocumentKindTexts
  routes: DocumentKindRoutes
  endpoints: DocumentKindEndpoints
  /** The number component's document type. */
  numberType: number
  /** The menu whose "V" letter opens the list and whose "A" letter opens the entry page. */
  menuCode: string
  fields: DocumentKindFields
  rules: DocumentKindRules
}

export interface DocumentKindTexts {
  /** "客户" or "供应商". */
  party: string
  /** "出库" or "入库". */
  stockVerb: string
  /** The amount due on the entry page: "应收", "应退", "应付". */
  due: string
  /** The amount received, refunded or paid: "实收", "实退", "实付". */
  paid: string
  /** The paid field's hint: "实际收的金额" … */
  paidHint: string
  /** The goods total on the detail page: "销售总额" … */
  goodsTotal: string
  /** The heading above a detail page's lines, and above a line's figures: "销售商品", "销售信息". */
  linesHeading: string
  lineHeading: string
  /** The line amount's label in the line popup. */
  lineAmount: string
  /** The party's row on the detail page: "客户名称", "供应商". */
  detailParty: string
  /** The list's refused query and the detail page's refused read. */
  listFailed: string
  detailFailed: string
}

export interface DocumentKindRoutes {
  /** Every route without a leading "/". */
  entry: string
  list: string
  detail: string
  partyPicker: string
  productPicker: string
  cart: string
}

/** The controllers of the goods documents. */
type DocumentController = 'Sale' | 'SaleReturn' | 'Buy' | 'BuyReturn'

type KeyOf<Action extends string> = Extract<CalledEndpointKey, `URL_${DocumentController}_${Action}`>

export interface DocumentKindEndpoints {
  save: KeyOf<'Save'>
  pageQuery: KeyOf<'PageQuery'>
  detail: KeyOf<'Detail'>
  /** Takes the goods out of storage or into storage. */
  stock: KeyOf<'BatchOutStorage' | 'BatchInStorage'>
  void: KeyOf<'WriteBack'>
}

/** The wire names of the kind's fields. */
export interface DocumentKindFields {
  /** The detail request's id, and the route parameter the list hands the detail page. */
  id: string
  /** The stock action's and the void's id field: one id in a plural name. */
  ids: string
  code: string
  date: string
  partyId: string
  partyName: string
  /** The goods total, the amount due and the amount received or paid. */
  goods: string
  due: string
  paid: string
  /** `outStatus` or `inStatus`. */
  stockFlag: string
  lines: string
  line: LineFigureNames
}

export interface DocumentKindRules {
  stock: 'out' | 'in'
  /** The setting by which the paid amount follows the amount due. */
  paidFollowsDue: AppParamCode
  /** The tax setting of the kind's side. */
  tax: AppParamCode
  /** Whether the kind may take stock below zero only when the setting allows it. */
  negativeStock: AppParamCode | null
  hasGoods: boolean
  /** Whole-document discount (rate and amount). */
  hasDiscount: boolean
  /** Sales and sale returns: the sale type decides which price the product picker proposes. */
  hasSaleType: boolean
  /** The detail answer may carry a deposit (null hides its row). */
  hasDeposit: boolean
  /**
   * The line popup's tax rows: 'taxed', a group of their own for a taxed line only; 'always', in the group of the
   * traded figures whatever the rate, 0 included.
   */
  lineTaxRows: 'taxed' | 'always'
  /** The remark before anything is typed: an empty text or null. */
  remarkStart: '' | null
  /** The sale entry card lists the product names beside count and total. */
  cardShowsNames: boolean
  /** The amount due and the paid amount are bold on the entry page. */
  boldSettlement: boolean
  /** The line popup's share of the screen height, such as "70%". */
  popupHeight: string
  /** The list's stock-flag condition before a status was chosen. */
  firstStockFlag: StockFlagCondition
  /** The amount a history card shows: the goods total (sales) or the amount paid or refunded (purchases). */
  listAmount: 'goods' | 'paid'
  /**
   * The line popup shows the tapped line, or the last line of the tapped line's SKU (where two lines of one SKU
   * have always shown the later one).
   */
  popupLine: 'tapped' | 'lastOfSku'
  /** A void that got no answer: its question stays open for another try, or closes as a refused one does. */
  voidWithoutAnswer: 'stay' | 'close'
  /** The list's search box searches when its clear icon is tapped. */
  searchOnClear: boolean
  /** The parts of the list query in the order this kind's list has always sent them. */
  listQueryOrder: readonly ListQueryPart[]
}

/** A part of a history list's query: one field, or the pair of paging or of business dates. */
export type ListQueryPart =
  | 'paging'
  | 'search'
  | 'dates'
  | 'isDel'
  | 'isWriteBack'
  | 'stockFlag'
  | 'party'
  | 'account'
  | 'warehouse'
  | 'createUser'
  | 'busiUser'

/** The kind's fields checked against its record types: a name none of them has fails to compile. */
export type FieldsOf<Records> = { [Name in Exclude<keyof DocumentKindFields, 'line'>]: keyof Records & string } & { line: LineFigureNames }
