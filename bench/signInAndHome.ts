import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { launchChromium } from '../e2e/browser'
import { startStandIn } from '../e2e/standIn'
import { measureHome } from './homeLoad'
import { measureLoad } from './measure'
import { serveStatic } from './serveStatic'

const root = fileURLToPath(new URL('..', import.meta.url))
const floorOut = fileURLToPath(new URL('./out/floor', import.meta.url))
const BYTES_AIM = 90 * 1024
const TIME_RATIO_AIM = 1.3
const HOME_ADDED_BYTES_AIM = 60 * 1024

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

/**
 * Sign-in route against the floor page (gzip bytes loaded, time until the form takes input), then the road from the
 * demonstration sign-in to the home dashboard's figures (bytes it adds, time against the floor page's load).
 */
export async function benchSignInAndHome(): Promise<boolean> {
  const configFile = `${root}vite.config.ts`
  await build({ configFile, root, logLevel: 'warn' })
  await build({
    configFile,
    root: `${root}bench/floor`,
    logLevel: 'warn',
    build: { outDir: floorOut, emptyOutDir: true },
  })

  const app = await startStandIn()
  const floor = await serveStatic(floorOut)
  const browser = await launchChromium()
  try {
    const signIn = await measureLoad(browser, app.baseUrl)
    const floorFigures = await measureLoad(browser, floor.baseUrl)
    const bytesOk = signIn.gzipBytes <= BYTES_AIM
    const ratio = signIn.inputReadyMs / floorFigures.inputReadyMs
    const timeOk = ratio <= TIME_RATIO_AIM
    console.log('登录页加载（4× CPU 降速，375×667）')
    console.log(`  登录页  JS+CSS ${kb(signIn.gzipBytes)} gzip，可输入 ${signIn.inputReadyMs.toFixed(0)} ms`)
    console.log(`  基准页  JS+CSS ${kb(floorFigures.gzipBytes)} gzip，可输入 ${floorFigures.inputReadyMs.toFixed(0)} ms`)
    console.log(`  字节比 ${(signIn.gzipBytes / floorFigures.gzipBytes).toFixed(2)}，目标 ≤ ${kb(BYTES_AIM)}：${bytesOk ? '达标' : '未达标'}`)
    console.log(`  时间比 ${ratio.toFixed(2)}，目标 ≤ ${TIME_RATIO_AIM}：${timeOk ? '达标' : '未达标'}`)
    const home = await measureHome(browser, app.baseUrl)
    const homeBytesOk = home.addedGzipBytes <= HOME_ADDED_BYTES_AIM
    console.log('登录后首页（体验一下 → 今日数据显示）')
    console.log(`  新增 JS+CSS ${kb(home.addedGzipBytes)} gzip，目标 ≤ ${kb(HOME_ADDED_BYTES_AIM)}：${homeBytesOk ? '达标' : '未达标'}`)
    console.log(`  今日数据显示 ${home.figuresShownMs.toFixed(0)} ms，为基准页加载的 ${(home.figuresShownMs / floorFigures.inputReadyMs).toFixed(2)} 倍`)
    return bytesOk && timeOk && homeBytesOk
  } finally {
    await browser.close()
    await floor.close()
    await app.close()
  }
}
