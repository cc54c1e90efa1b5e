import type { Page } from 'playwright-core'
import { launchChromium, pressBack } from '../e2e/browser'
import { startStandIn } from '../e2e/standIn'
import { withinAim } from './aim'
import { builtApp, menuEntry, ms, signedInPhone } from './saleBench/benchApp'
import { startFrameWatch, stopFrameWatch } from './saleBench/frameWatch'
// The sale history's swipe, so the lists scroll alike.
import { SWIPE } from './listScroll'

const FRAME_AIM_MS = 50
const SWIPES = 4

interface MasterList {
  name: string
  tab: string
  entry: string
  route: string
  /** a row of the list as it is drawn */
  row: string
}

const LISTS: readonly MasterList[] = [
  { name: '供应商列表', tab: '进销存', entry: '供应商', route: 'pages/stockModule/supplier/List', row: '.vok-card' },
  { name: '仓库管理', tab: '进销存', entry: '仓库', route: 'pages/stockModule/warehouse/List', row: '[data-test="warehouse-card"]' },
  { name: '计量单位', tab: '商品', entry: '单位', route: 'pages/productModule/info/Unit', row: '[data-test="unit-row"]' },
]

/** Opens the list from its menu entry and scrolls it; answers the time to its first rows and the frames of the scroll. */
async function measure(page: Page, cdp: Awaited<ReturnType<typeof signedInPhone>>['cdp'], list: MasterList) {
  await page.getByRole('tablist').getByText(list.tab, { exact: true }).click()
  const tapped = await page.evaluate(() => performance.now())
  await menuEntry(page, list.entry).click()
  await page.locator(`[data-route="${list.route}"] ${list.row}`).first().waitFor({ timeout: 30_000 })
  const drawn = await page.evaluate(() => performance.now())
  await page.waitForLoadState('networkidle')
  // Frames are watched while the list scrolls; the opening is timed on its own.
  await startFrameWatch(page)
  for (let swipe = 0; swipe < SWIPES; swipe += 1) await cdp.send('Input.synthesizeScrollGesture', SWIPE)
  const frames = await stopFrameWatch(page)
  await pressBack(page)
  await page.getByRole('tablist').waitFor()
  return { openMs: drawn - tapped, frames }
}

/** The master-data lists opened from their menus and scrolled under 4× CPU throttling: no frame over 50 ms while they scroll. */
export async function benchMasterDataLists(): Promise<boolean> {
  const app = await startStandIn(await builtApp())
  const browser = await launchChromium()
  try {
    const { page, cdp } = await signedInPhone(browser, app.baseUrl)
    console.log('基础资料列表（4× CPU 降速，375×667，从菜单打开后滑动）')
    let allOk = true
    for (const list of LISTS) {
      const { openMs, frames } = await measure(page, cdp, list)
      const ok = frames.longFrames === 0 && withinAim(frames.longestFrameMs, FRAME_AIM_MS)
      allOk &&= ok
      console.log(`  ${list.name}  点击→首屏 ${ms(openMs)}，最长帧 ${ms(frames.longestFrameMs)}，超过 ${FRAME_AIM_MS} ms 的帧 ${frames.longFrames} 个：${ok ? '达标' : '未达标'}`)
    }
    return allOk
  } finally {
    await browser.close()
    await app.close()
  }
}
