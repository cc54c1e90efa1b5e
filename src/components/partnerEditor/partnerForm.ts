import { round2, toDecimal, toMoneyText, toNumberOrZero } from '@/common/format'
import type { PartnerEditorKind } from '@/common/masterDataKinds/partnerKind'
import type { ContactFields, OpeningAmount } from '@/common/types/contact'

/** The values bound to a customer's or supplier's form; `status` is the "停用" checkbox. */
export interface PartnerForm {
  id: string
  code: string
  name: string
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

export function emptyPartnerForm(): PartnerForm {
  return {
    id: '',
    code: '',
    name: '',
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

/** A record of either kind as the editors read it: the shared fields and the kind's own by their wire names. */
export type PartnerRecord = Partial<ContactFields> & object

/** An opening amount as sent: the typed text as a number rounded to cents, an empty field as 0. */
export function openingAmount(typed: unknown): OpeningAmount {
  return toNumberOrZero(round2(toDecimal(typed)))
}

/** A record as the detail page reads it, with its three amounts as shown. */
export function shownPartner<Row extends PartnerRecord>(record: Row): Row {
  return {
    ...record,
    initAmt: toMoneyText(record.initAmt),
    prepaidAmt: toMoneyText(record.prepaidAmt),
    totalAmt: toMoneyText(record.totalAmt),
  }
}

const text = (value: unknown, fallback: string) => (value === undefined || value === null ? fallback : String(value))

/** The form filled from a record: every field it has, the disabled flag ticked when it reads as a number not 0. */
export function formOfPartner(kind: Pick<PartnerEditorKind, 'fields'>, partner: PartnerRecord): PartnerForm {
  const form = emptyPartnerForm()
  const record = partner as Record<string, unknown>
  return {
    id: text(record[kind.fields.id], form.id),
    code: text(record[kind.fields.code], form.code),
    name: text(record[kind.fields.name], form.name),
    classId: text(record.classId, form.classId),
    className: text(record.className, form.className),
    initAmt: text(record.initAmt, form.initAmt),
    prepaidAmt: text(record.prepaidAmt, form.prepaidAmt),
    totalAmt: text(record.totalAmt, form.totalAmt),
    phone: text(record.phone, form.phone),
    address: text(record.address, form.address),
    remark: text(record.remark, form.remark),
    status: Number(record.status) !== 0,
  }
}
