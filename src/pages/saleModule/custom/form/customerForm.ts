import { CUSTOMER_KIND } from '@/common/masterDataKinds/customerKind'
import { round2, toDecimal, toMoneyText, toNumberOrZero } from '@/common/format'
import type { Custom } from '@/common/types/custom'
import type { OpeningAmount } from '@/common/types/contact'

/** The values bound to the customer form's inputs; `status` is the "停用" checkbox. */
export interface CustomerForm {
  customId: string
  customCode: string
  customName: string
  classId: string
  className: string
  initAmt: string
  prepaidAmt: string
  totalAmt: string
  phone: string
  address: string
  remark: string
  status: boolean
}

export function emptyCustomerForm(): CustomerForm {
  return {
    customId: '',
    customCode: '',
    customName: '',
    classId: '',
    className: '',
    initAmt: '',
    prepaidAmt: '',
    totalAmt: '',
    phone: '',
    address: '',
    remark: '',
    status: false,
  }
}

export const customerRules = CUSTOMER_KIND.rules

/** An opening amount as sent: the typed text as a number rounded to cents, an empty field as 0. */
export function openingAmount(typed: unknown): OpeningAmount {
  return toNumberOrZero(round2(toDecimal(typed)))
}

/** A record as the detail page reads it, with its three amounts as shown. */
export function shownCustomer(record: Custom): Custom {
  return {
    ...record,
    initAmt: toMoneyText(record.initAmt),
    prepaidAmt: toMoneyText(record.prepaidAmt),
    totalAmt: toMoneyText(record.totalAmt),
  }
}

/** The form filled from a record: every field it has, the disabled flag ticked when it reads as a number not 0. */
export function formOfCustomer(record: Custom): CustomerForm {
  const form = emptyCustomerForm()
  return {
    ...form,
    customId: record.customId ?? form.customId,
    customCode: record.customCode ?? form.customCode,
    customName: record.customName ?? form.customName,
    classId: record.classId ?? form.classId,
    className: record.className ?? form.className,
    initAmt: String(record.initAmt ?? form.initAmt),
    prepaidAmt: String(record.prepaidAmt ?? form.prepaidAmt),
    totalAmt: String(record.totalAmt ?? form.totalAmt),
    phone: record.phone ?? form.phone,
    address: record.address ?? form.address,
    remark: record.remark ?? form.remark,
    status: Number(record.status) !== 0,
  }
}
