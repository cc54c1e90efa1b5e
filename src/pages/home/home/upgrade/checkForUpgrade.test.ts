import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { jsonResponse, recordFetch } from '@/common/testing/recordedFetch'
import type { AppVersionRow } from '@/common/types/appVersion'
import type { ConfirmModalOptions } from '@/platform'
import { checkForUpgrade } from './checkForUpgrade'

/** What the user sees and what the app does, in order. */
const seen = vi.hoisted(() => ({ events: [] as string[], answers: { offer: true, restart: true }, installFails: false }))

vi.mock('@/platform', async (importOriginal) => {
  const platform = await importOriginal<typeof import('@/platform')>()
  return {
    ...platform,
    confirmModal: vi.fn(async (opts: ConfirmModalOptions) => {
      seen.events.push(`dialog "${opts.title ?? ''}" ${opts.content} [${opts.confirmText}]`)
      return opts.title === '发现新版本' ? seen.answers.offer : seen.answers.restart
    }),
    showLoading: vi.fn((text: string) => seen.events.push(`mask ${text}`)),
    hideLoading: vi.fn(() => seen.events.push('mask gone')),
    toast: vi.fn((text: string) => seen.events.push(`toast ${text}`)),
    installPackage: vi.fn((bytes: ArrayBuffer) => {
      seen.events.push('install')
      return seen.installFails ? Promise.resolve(false) : platform.installPackage(bytes)
    }),
  }
})

const PAGE = window.location.origin
const DOWNLOAD = `${PAGE}/download/qimu-jxc-V1.2.9.pkg`
const OFFER = 'dialog "发现新版本" 修复若干问题 [下载更新]'
const RESTART_QUESTION = 'dialog "" 更新成功，确定现在重启吗？ [重启]'

function bytesOf(value: unknown): ArrayBuffer {
  return new TextEncoder().encode(JSON.stringify(value)).buffer as ArrayBuffer
}

function sha256(bytes: ArrayBuffer): string {
  return createHash('sha256').update(new Uint8Array(bytes)).digest('hex')
}

const GOOD_PACKAGE = bytesOf({ format: 'qimu-jxc-package', version: 'V1.2.9', entry: './' })
const FOREIGN_PACKAGE = bytesOf({ format: 'other-app', version: 'V1.2.9', entry: './' })

function versionRow(fields: Partial<AppVersionRow> = {}): AppVersionRow {
  return {
    version: 'V1.2.9',
    versionContent: '修复若干问题',
    downUrl: '/download/qimu-jxc-V1.2.9.pkg',
    packageSha256: sha256(GOOD_PACKAGE),
    ...fields,
  }
}

type Download = { status: number; bytes: ArrayBuffer } | 'never connects' | 'never answers'

function answerDownload(download: Download, signal?: AbortSignal): Promise<Response> {
  if (download === 'never connects') return Promise.reject(new TypeError('Failed to fetch'))
  if (download === 'never answers') {
    return new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
  }
  return Promise.resolve(new Response(download.bytes, { status: download.status }))
}

/** The service: the feed answers these rows, the download path as told. */
function serve(rows: AppVersionRow[], download: Download = { status: 200, bytes: GOOD_PACKAGE }): void {
  recordFetch((sent, signal) => {
    if (sent.url.endsWith('/api/manage/MobileUpgrade/PageQuery')) {
      return jsonResponse({ invStaus: true, invMessage: '', returnData: { list: rows, total: rows.length }, invState: '' })
    }
    seen.events.push(`download ${sent.url}`)
    return answerDownload(download, signal)
  })
}

/** Runs the check to its end, letting the clock run for the download's time-out and the restart's pause. */
async function runCheck(): Promise<void> {
  let settled = false
  const check = checkForUpgrade().finally(() => (settled = true))
  while (!settled) await vi.advanceTimersByTimeAsync(1000)
  await check
}

beforeEach(() => {
  seen.events.length = 0
  seen.answers = { offer: true, restart: true }
  seen.installFails = false
  vi.stubEnv('VITE_SERVICE_ORIGIN', '')
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.spyOn(window.location, 'assign').mockImplementation((url) => seen.events.push(`load ${String(url)}`))
  vi.spyOn(window.location, 'reload').mockImplementation(() => seen.events.push('reload'))
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  vi.unstubAllEnvs()
  vi.unstubAllGlobals()
})

describe('the upgrade check of the home page', () => {
  it.each<{ when: string; rows: AppVersionRow[]; download?: Download; declines?: 'offer' | 'restart'; installFails?: boolean; events: string[] }>([
    { when: 'the feed is empty', rows: [], events: [] },
    { when: 'the latest version is the running one', rows: [versionRow({ version: 'V1.2.8' }), versionRow()], events: [] },
    { when: 'the user declines the offer', rows: [versionRow({ version: 'V1.2.7' })], declines: 'offer', events: [OFFER] },
    {
      when: 'the download is answered 404',
      rows: [versionRow()],
      download: { status: 404, bytes: GOOD_PACKAGE },
      events: [OFFER, 'mask 更新中……', `download ${DOWNLOAD}`, 'mask gone'],
    },
    {
      when: 'the download never connects',
      rows: [versionRow()],
      download: 'never connects',
      events: [OFFER, 'mask 更新中……', `download ${DOWNLOAD}`, 'mask gone', 'toast 下载更新失败，请检查网络'],
    },
    {
      when: 'the download times out',
      rows: [versionRow()],
      download: 'never answers',
      events: [OFFER, 'mask 更新中……', `download ${DOWNLOAD}`, 'mask gone', 'toast 下载更新失败，请检查网络'],
    },
    {
      when: 'the package has another digest than the published one',
      rows: [versionRow({ packageSha256: sha256(FOREIGN_PACKAGE) })],
      events: [OFFER, 'mask 更新中……', `download ${DOWNLOAD}`, 'mask gone', 'toast 更新包校验失败，未安装'],
    },
    {
      when: 'no digest is published',
      rows: [versionRow({ packageSha256: undefined })],
      events: [OFFER, 'mask 更新中……', `download ${DOWNLOAD}`, 'mask gone', 'toast 更新包校验失败，未安装'],
    },
    {
      when: 'the bytes match their digest but are no package of this app',
      rows: [versionRow({ packageSha256: sha256(FOREIGN_PACKAGE) })],
      download: { status: 200, bytes: FOREIGN_PACKAGE },
      events: [OFFER, 'mask 更新中……', `download ${DOWNLOAD}`, 'mask gone', 'toast 更新包校验失败，未安装'],
    },
    {
      when: 'the address is on another origin and not https',
      rows: [versionRow({ downUrl: 'http://mirror.example.com/qimu-jxc-V1.2.9.pkg' })],
      events: [OFFER, 'toast 更新地址不安全，已取消更新'],
    },
    {
      when: 'the user declines the restart',
      rows: [versionRow()],
      declines: 'restart',
      events: [OFFER, 'mask 更新中……', `download ${DOWNLOAD}`, 'mask gone', RESTART_QUESTION],
    },
    {
      when: 'the installation does not succeed',
      rows: [versionRow()],
      installFails: true,
      events: [OFFER, 'mask 更新中……', `download ${DOWNLOAD}`, 'mask gone', RESTART_QUESTION, 'install'],
    },
  ])('when $when, shows and does only what it must', async ({ rows, download, declines, installFails, events }) => {
    serve(rows, download)
    if (declines) seen.answers[declines] = false
    seen.installFails = installFails ?? false
    await runCheck()
    expect(seen.events).toEqual(events)
  })

  it('installs a verified package, says so, and only then restarts the app at its start (the sign-in page)', async () => {
    serve([versionRow({ version: 'V1.2.7' })])
    await runCheck()
    expect(seen.events).toEqual([
      OFFER,
      'mask 更新中……',
      `download ${DOWNLOAD}`,
      'mask gone',
      RESTART_QUESTION,
      'install',
      'toast 更新成功，重启中',
      `load ${PAGE}/`,
    ])
  })
})

describe('after an installed version restarted the app', () => {
  it('runs as that version and offers it no more', async () => {
    serve([versionRow()])
    await runCheck()
    seen.events.length = 0
    await runCheck()
    expect(seen.events).toEqual([])
  })

  it('offers a version published later', async () => {
    serve([versionRow()])
    await runCheck()
    seen.events.length = 0
    seen.answers.offer = false
    serve([versionRow({ version: 'V1.3.0', versionContent: '修复若干问题' }), versionRow()])
    await runCheck()
    expect(seen.events).toEqual([OFFER])
  })
})
