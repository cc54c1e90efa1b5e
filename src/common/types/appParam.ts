import type { NumberFlag, RecordId } from './values'

/** The codes of the five business settings. */
export type AppParamCode = 'SaleTax' | 'BuyTax' | 'LoseInvertory' | 'SalePaid' | 'BuyPay'

/** One business setting as the service keeps it; a code without a record counts as off. */
export interface AppParam {
  paramId: RecordId
  /** One of the five codes; other codes are passed over. */
  paramCode: string
  paramName: string
  /** The number 0 on, 1 off (a text "0" counts as off). */
  paramStatus: number | string
  /** The tax percentage of the two tax settings, with at most two decimals; "0" until set. */
  paramValue: string
}

/** Stores a setting that has no record yet. */
export interface AppParamSaveRequest {
  paramCode: AppParamCode
  paramName: string
  /** 0 on, 1 off. */
  paramStatus: NumberFlag
  paramValue: string
}

/** Changes a stored setting. */
export interface AppParamUpdateRequest {
  paramId: RecordId
  paramStatus: NumberFlag
  paramValue: string
}
