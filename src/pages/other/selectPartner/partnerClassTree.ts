import { buildUrl, openPage } from '@/platform'
import type { ClassPick } from '@/common/types/classTree'
import { PARTNER_KINDS, type PartnerKind } from './partnerKinds'

const CLASS_TREE_ROUTE = 'pages/other/SelectClass'

/** Opens the class tree of customers or suppliers; it hands the ticked class back as `value` onto this page. */
export function openPartnerClassTree(kind: PartnerKind): void {
  openPage(buildUrl(CLASS_TREE_ROUTE, { ...PARTNER_KINDS[kind].classTree }))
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
