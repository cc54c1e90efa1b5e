import type { HandBackPayload } from '@/composables/useEventHandBack'
import { withTextAmounts } from '@/composables/partnerRows'
import type { PartnerRow } from '@/composables/partnerKinds'

/**
 * The rows after the detail page reported a partner back: its row takes the record that was read again (amounts
 * as shown), or leaves the list when it was deleted. The other rows, and the paging, stay as they are.
 */
export function editedRows<Row extends PartnerRow>(rows: readonly Row[], idField: string, payload: HandBackPayload): Row[] {
  const id = payload[idField]
  if (id === undefined || id === null) return [...rows]
  const isEdited = (row: Row) => String((row as unknown as Record<string, unknown>)[idField]) === String(id)
  if (Number(payload.isDel) === 1) return rows.filter((row) => !isEdited(row))
  const record = withTextAmounts({ ...(payload as unknown as Row) })
  return rows.map((row) => (isEdited(row) ? record : row))
}
