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
  /** Where the package is downloaded from: a path on the service, or an https address. */
  downUrl: string
  /** SHA-256 of the package, in hex; a package without one is never installed. */
  packageSha256?: string
  /** 1 published. */
  upStatus?: number
  createTime?: string
}
