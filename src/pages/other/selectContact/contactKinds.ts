import type { SelectOption } from '@/common/types/envelope'
import type { PartnerKind } from '@/composables/partnerKinds'

/** The kind of contact as the opening pages compare it: 0 a customer, 1 a supplier. */
export type ContactVal = 0 | 1

export const CONTACT_OPTIONS: readonly (SelectOption & { value: ContactVal })[] = [
  { label: '客户', value: 0 },
  { label: '供应商', value: 1 },
]

export const kindOfContact = (contactVal: ContactVal): PartnerKind => (contactVal === 0 ? 'custom' : 'supplier')
