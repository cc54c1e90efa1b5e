import { onPageShow, readHandBack, usePageInstance } from '@/platform'
import { classOfPick } from '@/composables/partnerClassTree'

/**
 * Applies the class picked in the tree each time the page is shown. The pick is never cleared, so a later show
 * applies it again; only a set name or id is taken over.
 */
export function useClassPickOnShow(apply: (pick: { className?: string; classId?: string }) => void): void {
  const page = usePageInstance()
  onPageShow(() => apply(classOfPick(readHandBack([page], 'value'))))
}
