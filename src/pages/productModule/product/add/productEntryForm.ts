import { toDecimal, toMoneyText } from '@/common/format'
import type { ProductSaveRequest } from '@/common/types/product'
import type { NumberFlag } from '@/common/types/values'

export const PRICE_FIELDS = ['salePrice', 'pfPrice', 'lowerPrice', 'buyPrice'] as const
export type PriceField = (typeof PRICE_FIELDS)[number]

/** What the product entry page holds: picks, typed texts and the warning switch. */
export interface ProductEntryForm extends Record<PriceField, string> {
  productName: string
  classId: string
  className: string
  barCode: string
  unitId: string
  unitName: string
  specialcation: string
  warningSwitch: NumberFlag
  lowStock: string
  highStock: string
  remark: string
  productCode: string
}

export function emptyProductEntryForm(): ProductEntryForm {
  return {
    productName: '',
    classId: '',
    className: '',
    barCode: '',
    unitId: '',
    unitName: '',
    specialcation: '',
    salePrice: '',
    pfPrice: '',
    lowerPrice: '',
    buyPrice: '',
    warningSwitch: 0,
    lowStock: '',
    highStock: '',
    remark: '',
    productCode: '',
  }
}

const isNegative = (typed: string) => toDecimal(typed).lessThan(0)
const isEmpty = (typed: string) => typed.trim() === ''

/** The first thing that keeps the product from being saved, in the order the page checks; undefined when none. */
export function productEntryProblem(form: ProductEntryForm): string | undefined {
  if (isEmpty(form.productName)) return '输入商品名称'
  if (form.classId === '') return '请选择分类'
  if (form.unitId === '') return '请选择单位'
  if (PRICE_FIELDS.some((field) => isNegative(form[field]))) return '价格不能为负值'
  if (form.warningSwitch !== 1) return undefined
  const limits = [form.lowStock, form.highStock]
  if (limits.some(isEmpty)) return '高库存或低库存不能为空'
  if (limits.some(isNegative)) return '高库存或低库存不能为负值'
  if (toDecimal(form.lowStock).greaterThan(toDecimal(form.highStock))) return '低库存不能大于高库存'
  return undefined
}

/**
 * The save of a product with one SKU in its main unit. Each price goes as text with two decimals, rounded half up
 * (an empty or unreadable one as "0.00"); the limits go as typed while the warning is on, else as 0; the barcode
 * key only when one was typed.
 */
export function productSaveBody(form: ProductEntryForm, skuId: string): ProductSaveRequest {
  const warning = form.warningSwitch === 1
  const prices = Object.fromEntries(PRICE_FIELDS.map((field) => [field, toMoneyText(form[field])])) as Record<PriceField, string>
  return {
    productCode: form.productCode,
    classId: form.classId,
    productName: form.productName,
    warningSwitch: form.warningSwitch,
    skuOpen: 0,
    remark: form.remark,
    unitList: [{ unitId: form.unitId, isMain: 1, ratio: 1, ...(form.barCode === '' ? {} : { barCode: form.barCode }), ...prices }],
    specList: [],
    specValList: [],
    skuSepcValList: [],
    skuList: [
      {
        skuId,
        isAnnex: 0,
        upStatus: 1,
        isDel: 0,
        lowStock: warning ? form.lowStock : 0,
        highStock: warning ? form.highStock : 0,
        specialcation: form.specialcation,
      },
    ],
    annexList: [],
  }
}
