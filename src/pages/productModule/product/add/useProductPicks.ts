import { onPageShow, openPage, readHandBack, usePageInstance, buildUrl } from '@/platform'
import { classTreeUrl } from '@/composables/classTreeAddress'
import type { ProductEntryForm } from './productEntryForm'

const UNIT_PICKER_ROUTE = 'pages/productModule/info/Unit'

const setText = (value: unknown): string | undefined =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? String(value) : undefined

/**
 * The class and the unit of a new product, picked on the class tree and the unit page. Both hand their pick back
 * as this page's `value`, so each show takes from it what it holds: a class leaves the unit as it was, and a unit
 * the class. The pick is never cleared; a later show takes it again.
 */
export function useProductPicks(form: () => ProductEntryForm) {
  const page = usePageInstance()

  onPageShow(() => {
    const picked = readHandBack([page], 'value')
    if (typeof picked !== 'object' || picked === null) return
    const value = picked as Record<string, unknown>
    const classId = setText(value.classId)
    if (classId !== undefined) Object.assign(form(), { classId, className: String(value.className ?? '') })
    const unitId = setText(value.unitId)
    if (unitId !== undefined) Object.assign(form(), { unitId, unitName: String(value.unitName ?? '') })
  })

  return {
    pickClass: () => openPage(classTreeUrl('product', '商品分类')),
    pickUnit: () => openPage(buildUrl(UNIT_PICKER_ROUTE, { selectUnit: true })),
  }
}
