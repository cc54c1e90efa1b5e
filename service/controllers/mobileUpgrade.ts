/*
 * Serves the list of app versions to callers who are not signed in, one page at a time, with the
 * total for the same filter.
 */
import { sql } from '../db/statements.js'
import { ok } from '../envelope.js'
import { openEndpoint, type Controller } from '../http/endpoint.js'
import { PAGE_FIELDS, pageWindow } from '../http/paging.js'
import { readFields } from '../validate.js'

/**
 * Versions with the same createTime are ordered by versionId, so rows do not move between pages.
 */
const ROWS = `SELECT versionId, version, versionContent, downUrl, packageSha256, upStatus, createTime FROM appVersions
  WHERE (? IS NULL OR upStatus = ?) ORDER BY createTime DESC, versionId DESC LIMIT ? OFFSET ?`
const COUNT = 'SELECT COUNT(*) AS total FROM appVersions WHERE (? IS NULL OR upStatus = ?)'

export const mobileUpgradeController: Controller = [
  // The feed of published versions, the latest first: the upgrade check reads the first row.
  openEndpoint('/api/manage/MobileUpgrade/PageQuery', ({ ctx, body }) => {
    const fields = readFields(body, { ...PAGE_FIELDS, upStatus: 'integer?' })
    // Null switches the filter off in both statements, while 0 still filters. The value is bound
    // twice because each ? takes its own argument.
    const status = fields.upStatus ?? null
    const { limit, offset } = pageWindow(fields)
    const list = sql(ctx.db, ROWS).all(status, status, limit, offset)
    const { total } = sql(ctx.db, COUNT).get(status, status) as { total: number }
    return ok({ list, total })
  }),
]
