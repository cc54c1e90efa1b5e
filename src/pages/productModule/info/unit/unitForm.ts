import type { TextFlag } from '@/common/types/values'
import type { Unit, UnitSaveRequest, UnitUpdateRequest } from '@/common/types/unit'

/** The dialog's form: the name, the two settings as checkboxes, and the unit being edited or deleted. */
export interface UnitForm {
  unitId: string
  unitName: string
  isDecimal: boolean
  status: boolean
  /** The row's own value, sent back unchanged by an edit. */
  isDel: number
}

export function emptyUnitForm(): UnitForm {
  return { unitId: '', unitName: '', isDecimal: false, status: false, isDel: 0 }
}

const isOne = (value: unknown) => value === 1 || value === '1'

/** The form of a row to edit or delete: each setting ticked when it is 1, as a number or as text. */
export function formOfUnit(row: Unit): UnitForm {
  return { unitId: String(row.unitId), unitName: row.unitName, isDecimal: isOne(row.isDecimal), status: isOne(row.status), isDel: Number(row.isDel) }
}

const flag = (ticked: boolean): TextFlag => (ticked ? '1' : '0')

export function unitSaveBody(form: UnitForm): UnitSaveRequest {
  return { unitName: form.unitName, isDecimal: flag(form.isDecimal) }
}

/** An edit keeps the row's `isDel`; a delete is the same change with `isDel` "1". */
export function unitUpdateBody(form: UnitForm, deleting = false): UnitUpdateRequest {
  return {
    unitId: form.unitId,
    unitName: form.unitName,
    isDecimal: flag(form.isDecimal),
    status: flag(form.status),
    isDel: deleting ? '1' : form.isDel,
  }
}

/** A unit may be picked only while it is in use and not deleted. */
export const isPickable = (row: Unit) => Number(row.status) === 0 && Number(row.isDel) === 0
