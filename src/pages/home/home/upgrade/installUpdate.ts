import { NETWORK_TIMEOUT_MS } from '@/common/config'
import {
  confirmModal,
  downloadPackage,
  hideLoading,
  installPackage,
  isAppPackage,
  restartApp,
  showLoading,
  toast,
  type DownloadedPackage,
} from '@/platform'
import type { AppVersionRow } from '@/common/types/appVersion'
import { packageAddress } from './packageAddress'
import { matchesDigest } from './packageDigest'

/** Long enough to read "更新成功，重启中" before the page goes. */
const RESTART_PAUSE_MS = 1500

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

/** Under the mask, which blocks every touch, so no second download can start meanwhile. */
async function download(address: string): Promise<DownloadedPackage | undefined> {
  showLoading('更新中……')
  const answer = await downloadPackage(address, NETWORK_TIMEOUT_MS).catch(() => undefined)
  hideLoading()
  if (!answer) toast('下载更新失败，请检查网络')
  return answer
}

async function installed(bytes: ArrayBuffer): Promise<boolean> {
  try {
    return await installPackage(bytes)
  } catch {
    return false
  }
}

/** The published digest first, then the package itself: only a genuine package of this app is offered a restart. */
async function verified(bytes: ArrayBuffer, published: string | undefined): Promise<boolean> {
  if (!(await matchesDigest(bytes, published))) return false
  try {
    return await isAppPackage(bytes)
  } catch {
    return false
  }
}

/**
 * Downloads the offered version, checks it against its published digest and, when the user agrees,
 * installs it and restarts. Nothing that fails the check is ever installed; the running app stays.
 */
export async function downloadAndInstall(version: Pick<AppVersionRow, 'downUrl' | 'packageSha256'>): Promise<void> {
  const address = packageAddress(version.downUrl)
  if (address === undefined) {
    toast('更新地址不安全，已取消更新')
    return
  }
  const answer = await download(address)
  if (!answer || answer.status !== 200) return
  if (!(await verified(answer.bytes, version.packageSha256))) {
    toast('更新包校验失败，未安装')
    return
  }
  if (!(await confirmModal({ content: '更新成功，确定现在重启吗？', confirmText: '重启' }))) return
  // A failed installation leaves the running app as it is, without a word and without a restart.
  if (!(await installed(answer.bytes))) return
  toast('更新成功，重启中')
  await pause(RESTART_PAUSE_MS)
  restartApp()
}
