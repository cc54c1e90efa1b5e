/*
 * Builds the app and the floor page, serves both, measures them in Chromium, prints a report and
 * returns true only when the byte, time, font and home aims are all met. The floor build must
 * finish before its server starts, as that server reads the build's output. The home page is
 * measured last, and its time is set against the floor median found before.
 */
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { launchChromium } from '../e2e/browser'
import { startStandIn } from '../e2e/standIn'
import { measureHome } from './homeLoad'
import { measureAgainstFloor } from './measure'
import { median } from './median'
import { serveStatic } from './serveStatic'

/**
 * Ends with a slash, since '..' resolves to a directory URL, so the paths below are appended
 * without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const floorOut = fileURLToPath(new URL('./out/floor', import.meta.url))
const BYTES_AIM = 90 * 1024
const TIME_RATIO_AIM = 1.3
const HOME_ADDED_BYTES_AIM = 60 * 1024
const ROUNDS = 3
/** Loads of each page per round: a cold start on a throttled page varies by a fifth from one load to the next. */
const LOADS_PER_ROUND = 7

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`

/**
 * Sign-in route against the floor page (gzip bytes loaded, time until the form takes input), then the road from the
 * demonstration sign-in to the home dashboard's figures (bytes it adds, time against the floor page's load).
 */
export async function benchSignInAndHome(): Promise<boolean> {
  const configFile = `${root}vite.config.ts`
  await build({ configFile, root, logLevel: 'warn' })
  // The output lies outside this build's root, where Vite does not empty the folder unless told
  // to; files of an earlier build would stay.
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
    const rounds = []
    for (let round = 0; round < ROUNDS; round++) rounds.push(await measureAgainstFloor(browser, app.baseUrl, floor.baseUrl, LOADS_PER_ROUND))
    const signInMs = median(rounds.map((round) => round.page.inputReadyMs))
    const floorMs = median(rounds.map((round) => round.floor.inputReadyMs))
    // The median of the rounds' own ratios, not `signInMs / floorMs`, so the two can differ.
    // Rounds of 1.2, 1.5 and 1.25 give 1.25, which passes.
    const ratio = median(rounds.map((round) => round.ratio))
    const signInBytes = rounds[0]?.page.gzipBytes ?? 0
    const floorBytes = rounds[0]?.floor.gzipBytes ?? 0
    // Pooled over the rounds, so a font loaded in just one of them misses the aim.
    const fonts = [...new Set(rounds.flatMap((round) => round.page.fonts))]
    const bytesOk = signInBytes <= BYTES_AIM
    const timeOk = ratio <= TIME_RATIO_AIM
    const fontsOk = fonts.length === 0
    console.log(`登录页加载（4× CPU 降速，375×667，${ROUNDS} 轮取中位数，每轮登录页与基准页交替各加载 ${LOADS_PER_ROUND} 次）`)
    console.log(`  登录页  JS+CSS ${kb(signInBytes)} gzip，可输入 ${signInMs.toFixed(0)} ms`)
    console.log(`  基准页  JS+CSS ${kb(floorBytes)} gzip，可输入 ${floorMs.toFixed(0)} ms`)
    console.log(`  字节比 ${(signInBytes / floorBytes).toFixed(2)}，目标 ≤ ${kb(BYTES_AIM)}：${bytesOk ? '达标' : '未达标'}`)
    console.log(`  时间比 ${ratio.toFixed(2)}（各轮 ${rounds.map((round) => round.ratio.toFixed(2)).join('、')}），目标 ≤ ${TIME_RATIO_AIM}：${timeOk ? '达标' : '未达标'}`)
    console.log(`  字体 ${fonts.length === 0 ? '未加载' : fonts.join('、')}，目标 不加载未绘出的图标字体：${fontsOk ? '达标' : '未达标'}`)
    const home = await measureHome(browser, app.baseUrl)
    const homeBytesOk = home.addedGzipBytes <= HOME_ADDED_BYTES_AIM
    console.log('登录后首页（体验一下 → 今日数据显示）')
    console.log(`  新增 JS+CSS ${kb(home.addedGzipBytes)} gzip，目标 ≤ ${kb(HOME_ADDED_BYTES_AIM)}：${homeBytesOk ? '达标' : '未达标'}`)
    // Printed for information: this time has no aim and does not touch the result.
    console.log(`  今日数据显示 ${home.figuresShownMs.toFixed(0)} ms，为基准页加载的 ${(home.figuresShownMs / floorMs).toFixed(2)} 倍`)
    return bytesOk && timeOk && fontsOk && homeBytesOk
  } finally {
    await browser.close()
    await floor.close()
    await app.close()
  }
}
