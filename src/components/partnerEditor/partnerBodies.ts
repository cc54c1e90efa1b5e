import type { PartnerEditorKind } from '@/common/masterDataKinds/partnerKind'
import type { NumberFlag } from '@/common/types/values'
import { openingAmount, type PartnerForm } from './partnerForm'

type Kind = Pick<PartnerEditorKind, 'fields'>

const openingFields = (form: PartnerForm) => ({ initAmt: openingAmount(form.initAmt), prepaidAmt: openingAmount(form.prepaidAmt) })

/** A new partner: the class picked in the tree, its number and name, contact, remark and the opening amounts. */
export function partnerSaveBody(kind: Kind, form: PartnerForm, pickedClassId: string) {
  return {
    classId: pickedClassId,
    [kind.fields.code]: form.code,
    [kind.fields.name]: form.name,
    phone: form.phone,
    address: form.address,
    remark: form.remark,
    ...openingFields(form),
  }
}

function contactFields(form: PartnerForm) {
  return { address: form.address, phone: form.phone, remark: form.remark, status: (form.status ? 1 : 0) as NumberFlag }
}

/** An edit: the class picked on the page, else the record's own, so an edit never loses the class it did not touch. */
export function partnerEditBody(kind: Kind, form: PartnerForm, pickedClassId: string) {
  const classId = pickedClassId || form.classId
  return {
    [kind.fields.id]: form.id,
    [kind.fields.name]: form.name,
    classId,
    ...contactFields(form),
    isDel: 0 as const,
    ...openingFields(form),
  }
}

/** A delete: the record as loaded, without a class. */
export function partnerDeleteBody(kind: Kind, form: PartnerForm) {
  return {
    [kind.fields.id]: form.id,
    [kind.fields.name]: form.name,
    ...contactFields(form),
    isDel: 1 as const,
    ...openingFields(form),
  }
}
