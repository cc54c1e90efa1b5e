import { rememberInstalledApp, type InstalledApp } from './appVersion'
import { HttpFailure } from './http'

/**
 * Installing and restarting the running app. In the browser the app is whatever the page's origin
 * serves, so "installing" a package remembers, across restarts, which version now runs and where it
 * starts; a native wrapper puts the real installation behind the same three calls.
 */

export interface DownloadedPackage {
  status: number
  bytes: ArrayBuffer
}

const PACKAGE_FORMAT = 'qimu-jxc-package'

/** Where restartApp goes; set only by an installation that succeeded. */
let installedEntry: string | undefined

/** GETs the package and hands back any answer with its bytes, whatever its status. */
export async function downloadPackage(url: string, timeoutMs: number): Promise<DownloadedPackage> {
  const controller = new AbortController()
  // The time-out covers the whole body: a package that stops arriving half-way is no answer.
  const timer = setTimeout(() => controller.abort(), timeoutMs)
  try {
    const response = await fetch(url, { method: 'GET', signal: controller.signal })
    return { status: response.status, bytes: await response.arrayBuffer() }
  } catch (error) {
    if (controller.signal.aborted) {
      throw new HttpFailure('timeout', `${timeoutMs} ms 内没有下载完成: ${url}`, { cause: error })
    }
    throw new HttpFailure('network', `下载失败: ${url}`, { cause: error })
  } finally {
    clearTimeout(timer)
  }
}

function readJson(bytes: ArrayBuffer): unknown {
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as unknown
  } catch {
    return undefined
  }
}

/** The entry as an absolute address, or nothing when it would leave the app's own origin. */
function sameOriginEntry(entry: unknown): string | undefined {
  if (typeof entry !== 'string' || entry.trim() === '') return undefined
  let address: URL
  try {
    address = new URL(entry, window.location.href)
  } catch {
    return undefined
  }
  return address.origin === window.location.origin ? address.href : undefined
}

/**
 * The version and start of a package of this app, or nothing for bytes that are not one: another format,
 * no version, or an entry on another origin (which would hand the user's next start to someone else's page).
 */
function packageContents(bytes: ArrayBuffer): InstalledApp | undefined {
  const manifest = readJson(bytes)
  if (typeof manifest !== 'object' || manifest === null) return undefined
  const { format, version, entry } = manifest as Record<string, unknown>
  if (format !== PACKAGE_FORMAT || typeof version !== 'string' || version.trim() === '') return undefined
  const start = sameOriginEntry(entry)
  return start === undefined ? undefined : { version: version.trim(), entry: start }
}

/** Whether the bytes are a package of this app, asked before the user is offered a restart into it. */
export async function isAppPackage(bytes: ArrayBuffer): Promise<boolean> {
  return packageContents(bytes) !== undefined
}

/**
 * Installs a package of this app, whatever its version: from the next start on the app runs as that
 * version. False, and nothing remembered, for bytes that are not one or a store that refuses to keep it.
 */
export async function installPackage(bytes: ArrayBuffer): Promise<boolean> {
  const contents = packageContents(bytes)
  if (contents === undefined) return false
  try {
    rememberInstalledApp(contents)
  } catch {
    return false
  }
  installedEntry = contents.entry
  return true
}

/** A cold start: at the installed version's entry, or of the running one. Either way the sign-in page comes first. */
export function restartApp(): void {
  if (installedEntry !== undefined) window.location.assign(installedEntry)
  else window.location.reload()
}
