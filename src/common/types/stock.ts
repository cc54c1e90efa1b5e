import type { PageRequest } from './envelope'
import type { FourPrices } from './product'
import type { AnswerAmount, DateTimeText, NumberFlag, RecordId } from './values'

/** The counts of a SKU's stock, in the product's main unit. */
interface StockCounts {
  /** Available stock. */
  avalidCount: number
  /** Stock on hand. */
  realCount: number
  outCount: number
  inCount: number
  /** Waiting to go out. */
  woutCount: number
  /** Waiting to come in. */
  winCount: number
}

/** One SKU's stock over all warehouses, with its prices, unit cost and stock value. */
export interface StockRow extends StockCounts, FourPrices {
  productId: RecordId
  skuId: RecordId
  productName: string
  productCode: string
  specification: string | null
  unitName: string
  /** 1 disabled. */
  status: NumberFlag
  costPrice: AnswerAmount
  costAmt: AnswerAmount
}

/** The stock query; `queryZero` 1 leaves out SKUs without stock, `status` 1 asks for disabled SKUs. */
export interface StockQueryRequest extends PageRequest {
  searchKey: string
  status: NumberFlag
  queryZero: NumberFlag
  classId: RecordId
}

/** One SKU's stock in one warehouse. */
export interface WarehouseStockRow extends StockCounts {
  warehouseName: string
}

/** Asks for one SKU's stock by warehouse (the whole list, not paged). */
export interface StockDistributionRequest {
  skuId: RecordId
}

/** What a stock or cost movement says about the document that caused it. */
interface MovementFields {
  busiDate: DateTimeText
  /** The document type code; sales, sale returns, purchases and purchase returns open their detail. */
  busiType: number
  busiId: RecordId
  busiName: string
  busiCode: string | null
}

/** One stock movement of a SKU. */
export interface StockFlowRow extends MovementFields {
  /** 1 when the document is voided. */
  isWriteBack: NumberFlag
  /** The customer or supplier. */
  correspondingUnitName: string
  warehouseName: string
  winCount: number
  woutCount: number
  inCount: number
  outCount: number
}

/** The stock movements of one SKU, by document type and number. */
export interface StockFlowRequest extends PageRequest {
  productId: RecordId
  skuId: RecordId
  /** A document type code, or the empty text for every type. */
  busiType: number | ''
  busiCode: string
}

/** One cost movement of a SKU: what went in and out at what cost, and the balance after it. */
export interface CostFlowRow extends MovementFields {
  inCount: AnswerAmount
  inPrice: AnswerAmount
  inAmt: AnswerAmount
  outCount: AnswerAmount
  outPrice: AnswerAmount
  outAmt: AnswerAmount
  costCount: AnswerAmount
  costPrice: AnswerAmount
  costAmt: AnswerAmount
}

/** The cost movements of one SKU. */
export interface CostFlowRequest extends PageRequest {
  skuId: RecordId
}

/** A SKU above its high (`highStock`) or below its low (`lowStock`) stock limit. */
export interface StockWarningRow {
  productName: string
  specification: string | null
  productCode: string
  avalidCount: number
  unitName: string
  highStock?: number
  lowStock?: number
}

/** The high and low stock warning queries; the message centre sends no search text. */
export interface StockWarningRequest extends PageRequest {
  searchKey?: string
}
