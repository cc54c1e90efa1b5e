import type { PageRequest } from './envelope'
import type { AnswerAmount, DateText } from './values'

/** Every report asks for one period: a page of rows and the two inclusive bounds, nothing else. */
export interface ReportRequest extends PageRequest {
  busiDateStart: DateText
  busiDateEnd: DateText
}

/** A rate or an amount of a report row: a number as received (or null), text once the page formatted it. */
type ReportFigure = AnswerAmount | null

/** The returns of a report row; the service may send any of them as null. */
export interface ReturnFigures {
  returnCount: number | null
  returnAmt: ReportFigure
  returnOtherAmt: ReportFigure
  returnTaxAmt: ReportFigure
}

/** The sales figures of a report row. */
export interface SalesFigures extends ReturnFigures {
  saleAmt: ReportFigure
  costAmt: ReportFigure
  grossProfitAmt: ReportFigure
  /** A fraction: 0.25 is 25 %. */
  grossProfitRate: ReportFigure
  /** Quantity sold. */
  saleCount: number | null
  saleTaxAmt: ReportFigure
  saleOtherAmt: ReportFigure
  discountAmt: ReportFigure
}

/** One business day of the sales report, read by the reports and the home page. */
export interface SalesByDateRow extends SalesFigures {
  /** The business day as the service sends it. */
  busiDate: DateText
  /** Number of sale documents. */
  saleBillCount: number | null
}

/** One customer's sales in a period. */
export interface SalesByCustomerRow extends SalesFigures {
  customName: string
}

/** One SKU's sales in a period; the page shows a null specification or barcode as "-". */
export interface SalesByProductRow extends SalesFigures {
  productName: string
  specification: string | null
  productCode: string
  barCode: string | null
  unitName: string
}

/** One employee's (the sale handler's) sales in a period. */
export interface PerformanceRow extends SalesFigures {
  busiUserName: string
}

/** The purchase figures of a report row. */
export interface PurchaseFigures extends ReturnFigures {
  buyAmt: ReportFigure
  /** Quantity bought. */
  buyCount: number | null
  buyTaxAmt: ReportFigure
  buyOtherAmt: ReportFigure
}

/** One business day of the purchase report. */
export interface PurchasesByDateRow extends PurchaseFigures {
  /** The business day as the service sends it. */
  busiDate: DateText
  /** Number of purchase documents. */
  buyBillCount: number | null
}

/** One supplier's purchases in a period. */
export interface PurchasesBySupplierRow extends PurchaseFigures {
  supplierName: string
}

/** One SKU's purchases in a period; the page shows a null specification or barcode as "-". */
export interface PurchasesByProductRow extends PurchaseFigures {
  productName: string
  specification: string | null
  barCode: string | null
  unitName: string
}

/** One named income (`financeType` 1) or expense (2) item of the profit report. */
export interface ProfitRow {
  financeName: string
  financeAmt: ReportFigure
  /** Rows of any other type are shown nowhere and counted nowhere. */
  financeType: number
}
