import type { Warehouse } from '@/common/types/warehouse'
import type { HandBackPayload } from '@/composables/useEventHandBack'

/**
 * The rows after the edit page reported a warehouse back (the update body it sent). A warehouse saved as default is
 * the only default one afterwards; the edited row takes the payload, or leaves when it was deleted. Ids are compared
 * as text: the edit page returns the id as its parameter, the rows hold it as the service sent it.
 */
export function editedWarehouses(rows: readonly Warehouse[], payload: HandBackPayload): Warehouse[] {
  const id = String(payload.warehouseId)
  const madeDefault = payload.isDefault === '1'
  const deleted = Number(payload.isDel) === 1
  const kept: Warehouse[] = []
  for (const row of rows) {
    if (String(row.warehouseId) !== id) {
      kept.push(madeDefault ? { ...row, isDefault: '0' } : row)
    } else if (!deleted) {
      kept.push({ ...row, ...(payload as unknown as Partial<Warehouse>) })
    }
  }
  return kept
}

/** A flag is set when it is 1, as the number the service sends or the text the edit page hands back. */
export const isSet = (flag: unknown) => flag === 1 || flag === '1'
