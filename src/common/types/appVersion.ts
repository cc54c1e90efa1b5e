/** Asks the app-version feed for published versions (`upStatus` 1), latest first. */
export interface AppVersionRequest {
  page: number
  pageSize: number
  upStatus: 1
}

/** One published app version of the feed. */
export interface AppVersionRow {
  version: string
  /** Release notes, shown as the offer's message. */
  versionContent: string
  /** Where the package is downloaded from. */
  downUrl: string
}
