import type { PageRequest } from './envelope'
import type { NumberFlag, RecordId, TextFlag } from './values'

/** A flag that an edit page hands back as text and the service sends as a number; 1 or "1" means yes. */
type HandedBackFlag = NumberFlag | TextFlag

/** A warehouse; entry pages preselect the default one. */
export interface Warehouse {
  warehouseId: RecordId
  warehouseCode: string
  warehouseName: string
  address: string | null
  remark: string | null
  isDefault: HandedBackFlag
  isLock: HandedBackFlag
  /** 1 disabled. */
  status: HandedBackFlag
  isDel: NumberFlag
}

/** The paged warehouse query; the pickers send the page alone, the warehouse list asks for every state. */
export interface WarehouseQueryRequest extends PageRequest {
  status?: ''
  isDel?: 0
  isLock?: ''
}

/** A new warehouse. */
export interface WarehouseSaveRequest {
  warehouseCode: string
  warehouseName: string
  address: string
  isDefault: TextFlag
  remark: string
}

/** Saves an edited warehouse (`isDel` 0) or deletes it (`isDel` 1). */
export interface WarehouseUpdateRequest {
  warehouseId: RecordId
  warehouseCode: string
  warehouseName: string
  address: string
  remark: string
  status: TextFlag
  isDel: NumberFlag
  isDefault: TextFlag
  isLock: TextFlag
}
