/** The body of every service answer. */
export interface ServiceEnvelope<T = unknown> {
  /** true when the service did what was asked */
  invStaus: boolean
  /** text for the user, shown by many pages when invStaus is false */
  invMessage: string
  returnData: T
  /** "003" when the sign-in is no longer valid */
  invState?: string
  /** address prefix of the images a detail answer names */
  ossPrefix?: string
}

/** The returnData of every page query. */
export interface PageResult<T> {
  list: T[]
  /** rows over all pages; 0 when nothing matches */
  total: number
}

/** The parameter object of every page query; each list adds its own filters. */
export interface PageRequest {
  /** counted from 1 */
  page: number
  pageSize: number
  /** 1 keyword search with searchKey, 2 query by the list's conditions */
  searchType?: 1 | 2
  searchKey?: string
  isDel?: number
  [filter: string]: unknown
}

/** One entry of a filter option list or of a picker sheet. */
export interface SelectOption {
  label: string
  value: string | number
}
