import type { Custom } from '@/common/types/custom'
import type { HandBackPayload } from '@/composables/useEventHandBack'
import { withTextAmounts } from '@/composables/partnerRows'

/**
 * The rows after the detail page reported a customer back: its row takes the record that was read again (amounts
 * as shown), or leaves the list when the customer was deleted. The other rows, and the paging, stay as they are.
 */
export function editedRows(rows: readonly Custom[], payload: HandBackPayload): Custom[] {
  const customId = payload.customId
  if (customId === undefined || customId === null) return [...rows]
  const isEdited = (row: Custom) => String(row.customId) === String(customId)
  if (Number(payload.isDel) === 1) return rows.filter((row) => !isEdited(row))
  const record = withTextAmounts({ ...(payload as unknown as Custom) })
  return rows.map((row) => (isEdited(row) ? record : row))
}
