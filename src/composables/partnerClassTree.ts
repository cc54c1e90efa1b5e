import { openPage } from '@/platform'
import type { ClassPick } from '@/common/types/classTree'
import { classTreeUrl } from './classTreeAddress'
import { PARTNER_KINDS, type PartnerKind } from './partnerKinds'

/** Opens the class tree of customers or suppliers; it hands the ticked class back as `value` onto this page. */
export function openPartnerClassTree(kind: PartnerKind): void {
  openPage(classTreeUrl(kind, PARTNER_KINDS[kind].classTreeTitle))
}

const isSet = (field: unknown): field is string | number => (typeof field === 'string' && field !== '') || typeof field === 'number'

/** The name and id of a class pick that are set; anything else on the page's `value` gives nothing. */
export function classOfPick(value: unknown): { className?: string; classId?: string } {
  if (typeof value !== 'object' || value === null) return {}
  const pick = value as Partial<ClassPick>
  return {
    ...(isSet(pick.className) ? { className: String(pick.className) } : {}),
    ...(isSet(pick.classId) ? { classId: String(pick.classId) } : {}),
  }
}
