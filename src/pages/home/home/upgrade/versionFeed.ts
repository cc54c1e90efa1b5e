import { callService } from '@/common/serviceCall'
import type { AppVersionRequest, AppVersionRow } from '@/common/types/appVersion'

const FEED_REQUEST: AppVersionRequest = { page: 1, pageSize: 50, upStatus: 1 }

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback
}

/** A row the check can act on: a version text at least; what else is missing reads as empty. */
function toVersionRow(value: unknown): AppVersionRow | undefined {
  if (typeof value !== 'object' || value === null) return undefined
  const row = value as Record<string, unknown>
  if (typeof row.version !== 'string') return undefined
  return {
    version: row.version,
    versionContent: textOr(row.versionContent, ''),
    downUrl: textOr(row.downUrl, ''),
    packageSha256: typeof row.packageSha256 === 'string' ? row.packageSha256 : undefined,
  }
}

/**
 * The latest published version, as the service lists it first; nothing when the feed is empty, refused
 * or unreachable. The check is a courtesy of the home page, so none of that is worth a message.
 */
export async function latestPublishedVersion(): Promise<AppVersionRow | undefined> {
  const answer = await callService('MobileUpgrade_PageQuery', FEED_REQUEST, { refusal: 'quiet' })
  if (!answer.ok) return undefined
  const list: unknown = answer.data?.list
  return Array.isArray(list) && list.length > 0 ? toVersionRow(list[0]) : undefined
}
