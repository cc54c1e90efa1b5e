import { ref } from 'vue'
import type { SelectOption } from '@/common/types/envelope'
import type { EntryOptions, EntryPicks } from './useEntryLoaders'
import type { SaleTypePick } from './useLineHandBack'

export const SALE_TYPES: readonly SelectOption[] = [
  { label: '批发', value: 0 },
  { label: '零售', value: 1 },
]

export type EntrySheet = 'warehouse' | 'account' | 'handler' | 'saleType' | 'date'

/**
 * The selection sheets of an entry page and its date-time picker, one open at a time; a pick goes into the form.
 * `locked` names the sheets that may not open at the moment (the warehouse and the sale type belong to the lines
 * once they are chosen).
 */
export function useEntrySheets(form: EntryPicks & SaleTypePick & { date: string }, locked: (which: EntrySheet) => boolean = () => false) {
  const sheet = ref<EntrySheet | null>(null)

  function openSheet(which: EntrySheet): void {
    if (locked(which)) return
    sheet.value = which
  }

  function pick(which: Exclude<EntrySheet, 'date'>, picked: readonly SelectOption[]): void {
    sheet.value = null
    const [option] = picked
    if (!option) return
    const id = String(option.value)
    if (which === 'warehouse') Object.assign(form, { warehouseId: id, warehouseName: option.label })
    else if (which === 'account') Object.assign(form, { accountId: id, accountName: option.label })
    else if (which === 'handler') Object.assign(form, { busiUserId: id, busiUserName: option.label })
    else Object.assign(form, { saleType: option.value === 1 ? 1 : 0, saleTypeName: option.label })
  }

  function closeSheet(): void {
    sheet.value = null
  }

  function pickDate(dateTime: string): void {
    sheet.value = null
    form.date = dateTime
  }

  return { sheet, openSheet, pick, closeSheet, pickDate }
}

export type EntrySheets = ReturnType<typeof useEntrySheets>

/** What the sheets of an entry page use, with goods or without. */
export interface EntrySheetsModel extends Pick<EntrySheets, 'sheet' | 'pick' | 'pickDate' | 'closeSheet'> {
  options: EntryOptions
  form: { date: string }
  endYear: number
}
