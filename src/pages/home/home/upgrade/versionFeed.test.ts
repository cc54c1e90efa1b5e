/*
 * Feeds latestPublishedVersion recorded network answers and checks both the request it sends and
 * the row it returns. The failure cases all end in undefined, never in a rejection, which lets the
 * caller skip the offer without handling errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { jsonResponse, recordFetch } from '@/common/testing/recordedFetch'
import { latestPublishedVersion } from './versionFeed'

/**
 * Repeating two characters 32 times gives 64, the length of a SHA-256 in hex. The extra upStatus
 * is there to be dropped.
 */
const NEWEST = { version: 'V1.2.9', versionContent: '修复若干问题', downUrl: '/download/qimu-jxc-V1.2.9.pkg', packageSha256: 'ab'.repeat(32), upStatus: 1 }
const OLDER = { ...NEWEST, version: 'V1.2.7' }

function feedAnswer(list: unknown[], invStaus = true): Response {
  return jsonResponse({ invStaus, invMessage: '', returnData: { list, total: list.length }, invState: '' })
}

beforeEach(() => {
  vi.stubEnv('VITE_SERVICE_ORIGIN', '')
})

afterEach(() => {
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
})

describe('the latest published version', () => {
  it('is the first row of the published versions the feed lists', async () => {
    const network = recordFetch(() => feedAnswer([NEWEST, OLDER]))
    // The result is built field by field, so upStatus from the feed must not appear in it.
    expect(await latestPublishedVersion()).toEqual({
      version: 'V1.2.9',
      versionContent: '修复若干问题',
      downUrl: '/download/qimu-jxc-V1.2.9.pkg',
      packageSha256: NEWEST.packageSha256,
    })
    const [sent] = await network.sent()
    // The address has no host because the service origin is stubbed empty.
    expect(sent).toMatchObject({ url: '/api/manage/MobileUpgrade/PageQuery', body: { page: 1, pageSize: 50, upStatus: 1 } })
  })

  it.each([
    { answer: 'an empty feed', reply: () => feedAnswer([]) },
    { answer: 'a refusal', reply: () => feedAnswer([NEWEST], false) },
    { answer: 'HTTP status 500', reply: () => jsonResponse({ invStaus: true, returnData: { list: [NEWEST] } }, 500) },
    { answer: 'no connection', reply: () => Promise.reject(new TypeError('Failed to fetch')) },
    { answer: 'a first row without a version text', reply: () => feedAnswer([{ ...NEWEST, version: 129 }]) },
  ])('is nothing after $answer', async ({ reply }) => {
    // The refusal and the status 500 both carry a usable row, so undefined there comes from the
    // failed answer and not from a missing row.
    recordFetch(reply)
    expect(await latestPublishedVersion()).toBeUndefined()
  })
})
