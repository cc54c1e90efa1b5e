import type { TextFlag } from '@/common/types/values'
import type { WarehouseSaveRequest, WarehouseUpdateRequest } from '@/common/types/warehouse'

/** The values bound to a warehouse's form; the three flags are checkboxes. */
export interface WarehouseForm {
  warehouseId: string
  warehouseCode: string
  warehouseName: string
  address: string
  remark: string
  isDefault: boolean
  status: boolean
  isLock: boolean
}

export function emptyWarehouseForm(): WarehouseForm {
  return { warehouseId: '', warehouseCode: '', warehouseName: '', address: '', remark: '', isDefault: false, status: false, isLock: false }
}

const TEXT_FIELDS = ['warehouseId', 'warehouseCode', 'warehouseName', 'address', 'remark'] as const
const FLAG_FIELDS = ['isDefault', 'status', 'isLock'] as const

/**
 * The form filled from the row the list handed over (route parameters, all text): its texts as they came, each flag
 * ticked when it reads as a number not 0. A field that did not come keeps its empty start.
 */
export function formOfWarehouse(params: Readonly<Record<string, string | undefined>>): WarehouseForm {
  const form = emptyWarehouseForm()
  for (const field of TEXT_FIELDS) form[field] = params[field] ?? form[field]
  for (const field of FLAG_FIELDS) form[field] = params[field] !== undefined && Number(params[field]) !== 0
  return form
}

const flag = (ticked: boolean): TextFlag => (ticked ? '1' : '0')

export function warehouseSaveBody(form: WarehouseForm): WarehouseSaveRequest {
  return {
    warehouseCode: form.warehouseCode,
    warehouseName: form.warehouseName,
    address: form.address,
    isDefault: flag(form.isDefault),
    remark: form.remark,
  }
}

/** A save (`isDel` 0) or a delete (`isDel` 1) of the warehouse: the same fields. */
export function warehouseUpdateBody<Del extends 0 | 1>(form: WarehouseForm, isDel: Del): WarehouseUpdateRequest & { isDel: Del } {
  return {
    warehouseId: form.warehouseId,
    warehouseCode: form.warehouseCode,
    warehouseName: form.warehouseName,
    address: form.address,
    remark: form.remark,
    status: flag(form.status),
    isDel,
    isDefault: flag(form.isDefault),
    isLock: flag(form.isLock),
  }
}
