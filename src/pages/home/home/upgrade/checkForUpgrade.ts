import { confirmModal, runningVersionName } from '@/platform'
import { downloadAndInstall } from './installUpdate'
import { latestPublishedVersion } from './versionFeed'

/**
 * The home page's upgrade check, once per home page: any version text other than ours is offered,
 * an older one too, since the feed's first row is the one the company wants running.
 */
export async function checkForUpgrade(): Promise<void> {
  const latest = await latestPublishedVersion()
  if (!latest || latest.version === runningVersionName()) return
  const accepted = await confirmModal({ title: '发现新版本', content: latest.versionContent, confirmText: '下载更新' })
  if (accepted) await downloadAndInstall(latest)
}
