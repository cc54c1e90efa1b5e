import type { PageRequest } from './envelope'
import type { NumberFlag, RecordId, TextFlag } from './values'

/** One unit of measure. */
export interface Unit {
  unitId: RecordId
  unitName: string
  /** 1 or "1": quantities in this unit may have decimals. */
  isDecimal: number | string
  /** 0 in use, 1 disabled. */
  status: number
  /** 1 deleted; 0 for every listed unit. */
  isDel: number
}

/** The paged unit query by name and status. */
export interface UnitQueryRequest extends PageRequest {
  /** The search text; the empty text for all. */
  unitName: string
  status: NumberFlag
  isDel: 0
}

/** A new unit. */
export interface UnitSaveRequest {
  unitName: string
  isDecimal: TextFlag
}

/** Changes a unit, or deletes it with `isDel` "1" (the one text `isDel` of the app). */
export interface UnitUpdateRequest {
  unitId: RecordId
  unitName: string
  isDecimal: TextFlag
  status: TextFlag
  /** The row's own value on an edit, the text "1" on a delete. */
  isDel: number | '1'
}
