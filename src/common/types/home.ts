import type { RecordId } from './values'

/** Asks for the home page's to-do counts; the page sends the signed-in user's id as `companyId`, as it was stored. */
export interface TodoCountRequest {
  companyId: RecordId | number
}

/** One to-do count; the home page reads the codes "saleOutStorageCount" and "buyOutStorageCount". */
export interface TodoCountRow {
  typeCode: string
  count: number
}

/** One item of the home grid and of the four menu tabs. */
export interface MenuEntry {
  title: string
  /** A second text, given only on the finance and report tabs. */
  value?: string
  /** The icon picture. */
  img: string
  /** The route a tap opens, with a leading slash. */
  url: string
  /** The permission code that grants the entry. */
  code: string
  /** Set when the menu is built: the entry is shown. */
  permission: boolean
}
