import { computed, type Ref } from 'vue'
import {
  countTotal,
  entryAmounts,
  goodsTotal,
  readDiscountRate,
  readOtherFee,
  type DocumentLineOf,
  type LineFigureNames,
} from '@/common/cart/documentFigures'
import { toMoneyText } from '@/common/format'

/** The figures typed on an entry page with goods, as typed. */
export interface FigureFields {
  /** Each keystroke was read (never below zero). */
  otherFee: string
  /** 0 to 100; only where the kind has a discount. */
  discountRate: string
}

/**
 * The figures of a document with goods: goods total and count from its lines, and, while the typed figures read,
 * the discount and the amount due (undefined when one does not).
 */
export function useDocumentFigures<Names extends LineFigureNames>(
  lines: Readonly<Ref<DocumentLineOf<Names>[]>>,
  form: FigureFields,
  { lineNames, hasDiscount }: { lineNames: Names; hasDiscount: boolean },
) {
  const goods = computed(() => goodsTotal(lines.value))
  const count = computed(() => countTotal(lines.value, lineNames))
  const rate = computed(() => {
    const read = readDiscountRate(form.discountRate)
    return read.ok ? read.value : undefined
  })
  const fee = computed(() => {
    const read = readOtherFee(form.otherFee)
    return read.ok ? read.value : undefined
  })
  const amounts = computed(() => {
    if (fee.value === undefined || (hasDiscount && rate.value === undefined)) return undefined
    return entryAmounts(goods.value, fee.value, hasDiscount ? rate.value : undefined)
  })
  const shown = computed(() => ({
    goods: toMoneyText(goods.value),
    count: count.value.toString(),
    discount: toMoneyText(amounts.value?.discountAmt),
    due: toMoneyText(amounts.value?.dueAmt),
  }))
  const productNames = computed(() => lines.value.map((line) => line.productName).join('；'))

  return { rate, fee, amounts, shown, productNames }
}

export type DocumentFigures = ReturnType<typeof useDocumentFigures>
