import type { PageRequest } from './envelope'
import type { RecordId } from './values'

/** One user of the company, as the handler and creator pickers offer it. */
export interface UserRow {
  userId: RecordId
  userName: string
}

/** The paged user query; the finance entry pages leave locked users out. */
export interface UserQueryRequest extends PageRequest {
  isLock?: 0
}
