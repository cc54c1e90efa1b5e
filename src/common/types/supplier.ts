import type { ContactFields, ContactSaveFields, ContactUpdateRequest } from './contact'
import type { RecordId } from './values'

/** A supplier; the pickers hand it back with its three amounts as two-decimal text. */
export interface Supplier extends ContactFields {
  supplierId: RecordId
  supplierCode: string
  supplierName: string
}

/** Reads one supplier. */
export interface SupplierDetailRequest {
  supplierId: RecordId
}

/** A new supplier; its number comes from the document-number component. */
export interface SupplierSaveRequest extends ContactSaveFields {
  supplierCode: string
  supplierName: string
}

/** Saves an edited supplier or deletes one. */
export type SupplierUpdateRequest = ContactUpdateRequest<{ supplierId: RecordId; supplierName: string }>
