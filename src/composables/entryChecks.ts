import { readDiscountRate, readOtherFee, readPaidAmount, type PaidAmountTexts } from '@/common/cart/documentFigures'
import type { EntryBasics } from './useEntryBasics'

/** One reason a document may not be saved yet, or undefined. */
export type EntryCheck = () => string | undefined

/** The settlement account: asked of every entry page, with goods or without. */
export const accountChosen = (form: Pick<EntryBasics, 'accountId'>): EntryCheck => () =>
  form.accountId === '' ? '请选择结算账户' : undefined

/** The paid amount as typed: present and a valid amount. */
export const paidReads = (form: { paid: string | null }, texts: PaidAmountTexts): EntryCheck => () => {
  const paid = readPaidAmount(form.paid, texts)
  return paid.ok ? undefined : paid.message
}

export const linesChosen = (count: () => number): EntryCheck => () => (count() === 0 ? '请选择商品' : undefined)

export const discountReads = (form: { discountRate: string }): EntryCheck => () => {
  const read = readDiscountRate(form.discountRate)
  return read.ok ? undefined : read.message
}

export const otherFeeReads = (form: { otherFee: string }): EntryCheck => () => {
  const read = readOtherFee(form.otherFee)
  return read.ok ? undefined : read.message
}

/** The first reason not to save, in the order given (the order the user is told); undefined when it may go. */
export function firstRefusal(checks: readonly EntryCheck[]): string | undefined {
  for (const check of checks) {
    const message = check()
    if (message !== undefined) return message
  }
  return undefined
}
