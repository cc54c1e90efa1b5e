import { reactive, type UnwrapNestedRefs } from 'vue'
import { toDateTimeText } from '@/common/format'
import { noEntryPicks, type EntryPicks } from './useEntryLoaders'

/**
 * What every entry page's document has, with goods or without: the number, the business date, the remark, the
 * settlement account and the handler, and the warehouse that only a kind with goods fills.
 */
export interface EntryBasics extends EntryPicks {
  /** The document number, from the number service; empty when none arrived. */
  code: string
  /** "yyyy-MM-dd HH:mm:ss" */
  date: string
  remark: string | null
}

/**
 * The form of an entry page: the basics and the kind's own fields in one reactive record. The business date is
 * read when the page is made: a later page of the road starts from its own moment.
 */
export function useEntryBasics<Own extends object>(remarkStart: '' | null, own: Own) {
  const now = new Date()
  const form = reactive({
    code: '',
    ...noEntryPicks(),
    date: toDateTimeText(now),
    remark: remarkStart,
    ...own,
  }) as UnwrapNestedRefs<EntryBasics & Own>
  return { form, endYear: now.getFullYear() }
}
