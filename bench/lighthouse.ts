import { execFile } from 'node:child_process'
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import { chromiumPath } from '../e2e/browser'
import { startStandIn } from '../e2e/standIn'
import { median } from './median'
import { builtApp } from './saleBench/benchApp'

const ROUNDS = 3
const SCORE_AIM = 100

interface AuditReport {
  categories: { performance: { score: number } }
  audits: Record<string, { numericValue?: number }>
}

/** The audit's command line: LIGHTHOUSE_CLI, else the package where node finds it; it is no dependency of the app. */
function lighthouseCli(): string | undefined {
  if (process.env.LIGHTHOUSE_CLI) return process.env.LIGHTHOUSE_CLI
  try {
    return createRequire(import.meta.url).resolve('lighthouse/cli/index.js')
  } catch {
    return undefined
  }
}

/**
 * The mobile performance audit of a cold start (the sign-in page), three rounds, the median score. The audit tool
 * is large and only the benchmark wants it, so it is used when present (`npm i --no-save lighthouse`, or
 * LIGHTHOUSE_CLI naming its cli/index.js) and skipped otherwise.
 */
export async function benchLighthouse(): Promise<boolean | undefined> {
  const cli = lighthouseCli()
  if (cli === undefined) {
    console.log('Lighthouse 移动端性能：未找到 lighthouse（npm i --no-save lighthouse 或设置 LIGHTHOUSE_CLI 后可测），跳过')
    return undefined
  }
  const app = await startStandIn(await builtApp())
  const folder = await mkdtemp(join(tmpdir(), 'lighthouse-'))
  try {
    const reports: AuditReport[] = []
    for (let round = 0; round < ROUNDS; round++) {
      const output = join(folder, `round-${round}.json`)
      await promisify(execFile)(process.execPath, [
        cli,
        `${app.baseUrl}/`,
        `--chrome-path=${chromiumPath()}`,
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
        '--only-categories=performance',
        '--output=json',
        `--output-path=${output}`,
        '--quiet',
      ])
      reports.push(JSON.parse(await readFile(output, 'utf8')) as AuditReport)
    }
    const score = median(reports.map((report) => Math.round(report.categories.performance.score * 100)))
    const figure = (audit: string) => median(reports.map((report) => report.audits[audit]?.numericValue ?? Number.NaN))
    const ok = score >= SCORE_AIM
    console.log(`Lighthouse 移动端性能（冷启动登录页，${ROUNDS} 轮取中位数）`)
    console.log(
      `  得分 ${score}（各轮 ${reports.map((report) => Math.round(report.categories.performance.score * 100)).join('、')}），FCP ${figure('first-contentful-paint').toFixed(0)} ms，LCP ${figure('largest-contentful-paint').toFixed(0)} ms，TBT ${figure('total-blocking-time').toFixed(0)} ms，CLS ${figure('cumulative-layout-shift').toFixed(3)}`,
    )
    console.log(`  目标 ${SCORE_AIM}：${ok ? '达标' : '未达标'}`)
    return ok
  } finally {
    await rm(folder, { recursive: true, force: true })
    await app.close()
  }
}
