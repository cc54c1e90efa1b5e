import type { ContactFields, ContactSaveFields, ContactUpdateRequest } from './contact'
import type { RecordId } from './values'

/** A customer; the pickers hand it back with its three amounts as two-decimal text. */
export interface Custom extends ContactFields {
  customId: RecordId
  customCode: string
  customName: string
}

/** Reads one customer. */
export interface CustomDetailRequest {
  customId: RecordId
}

/** A new customer; its number comes from the document-number component. */
export interface CustomSaveRequest extends ContactSaveFields {
  customCode: string
  customName: string
}

/** Saves an edited customer or deletes one. */
export type CustomUpdateRequest = ContactUpdateRequest<{ customId: RecordId; customName: string }>
