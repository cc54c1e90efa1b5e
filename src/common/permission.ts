import { storedCurrentUserId, storedIsAdmin, storedIsOrdinaryUser, storedPermission } from './session'
import type { PermissionCode } from './types/session'

/** The one test of a right: administrators hold every right, others exactly the codes they were granted. */
export function purview(code: PermissionCode): boolean {
  return storedIsAdmin() || storedPermission().includes(code)
}


/**
 * The document and money lists of an ordinary user ask only for the documents that name that user as
 * handler, whatever was chosen on the page. Applied to the body just before it is sent.
 */
export function restrictToOwnDocuments<T extends object>(body: T): T & { searchType?: number; busiUserId?: unknown } {
  if (!storedIsOrdinaryUser()) return body
  return { ...body, searchType: 2, busiUserId: storedCurrentUserId() }
}
