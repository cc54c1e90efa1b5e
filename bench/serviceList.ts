import { startStandIn, type RunningStandIn } from '../src/common/testing/standInProcess'

const SALES = 30_000
const RUNS = 100
const MEDIAN_AIM_MS = 50
const P99_AIM_MS = 150
const WAIT_AIM_MS = 20
const SEARCHES = 8
const ROUNDS = 20
const SALE_LIST = '/api/api/Sale/PageQuery'
const TRIVIAL = '/api/api/AppParam/List'
const KEYWORDS = ['可乐', '矿泉水', 'XS2026', '客户', '张', '12', '饼干', '牛奶']

const ms = (value: number) => `${value.toFixed(1)} ms`

/**
 * Nearest rank, with no averaging between neighbours: of 100 times, a share of 0.99 gives index
 * 98, the second slowest, so a single outlier does not decide p99. An empty list ends at index -1
 * and gives NaN, which no `<=` aim accepts.
 */
function quantile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)] ?? Number.NaN
}

async function post(standIn: RunningStandIn, path: string, body: object, token: string): Promise<{ ms: number; answer: unknown }> {
  const started = performance.now()
  const reply = await fetch(standIn.origin + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify(body),
  })
  const answer = (await reply.json()) as { invStaus?: boolean; invMessage?: string }
  // A refusal is told by the body's flag, so it throws here instead of passing as a quick answer.
  if (answer.invStaus !== true) throw new Error(`${path} 未成功: ${answer.invMessage ?? reply.status}`)
  return { ms: performance.now() - started, answer }
}

const listPage = (page: number, searchKey = '') => ({ page, pageSize: 15, searchType: 1, searchKey, isDel: 0, isWriteBack: 0 })

/** Times one kind of list call, after a few calls that warm the statements. */
async function timed(standIn: RunningStandIn, token: string, body: () => object): Promise<number[]> {
  // `body` is called afresh for each request, so the keyword case moves on: the warming calls use
  // up the first five keywords and the first timed one searches for '12'.
  for (let warm = 0; warm < 5; warm++) await post(standIn, SALE_LIST, body(), token)
  const times: number[] = []
  for (let run = 0; run < RUNS; run++) times.push((await post(standIn, SALE_LIST, body(), token)).ms)
  return times
}

/** How long a trivial call takes when it arrives just after eight keyword searches have started. */
async function trivialBehindSearches(standIn: RunningStandIn, token: string): Promise<number[]> {
  const waits: number[] = []
  for (let round = 0; round < ROUNDS; round++) {
    // Sent without waiting for the answers, so the searches overlap; the short pause lets them
    // leave first, and `Promise.all` drains them before the next round begins.
    const searches = KEYWORDS.slice(0, SEARCHES).map((keyword) => post(standIn, SALE_LIST, listPage(1, keyword), token))
    await new Promise((resolve) => setTimeout(resolve, 2))
    waits.push((await post(standIn, TRIVIAL, {}, token)).ms)
    await Promise.all(searches)
  }
  return waits
}

/**
 * The stand-in's sale list with 30,000 sales in the demonstration company: the first page, page 10 and a keyword
 * search, each timed over 100 calls, and a trivial call made while eight searches run. The stand-in runs in a
 * process of its own, so the timings are what the app would see over the loopback.
 */
export async function benchServiceList(): Promise<boolean> {
  const standIn = await startStandIn()
  try {
    const grown = await fetch(`${standIn.origin}/__test/sales`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: SALES }),
    }).then((reply) => reply.json() as Promise<{ returnData: { added: number; total: number } }>)
    const demo = await fetch(`${standIn.origin}/api/api/Login/DemoLogin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ loginName: '13800138000' }),
    })
    const token = ((await demo.json()) as { returnData: { token: string } }).returnData.token
    let keyword = 0
    const cases: [string, () => object][] = [
      ['第一页', () => listPage(1)],
      ['第10页', () => listPage(10)],
      ['关键字搜索', () => listPage(1, KEYWORDS[keyword++ % KEYWORDS.length])],
    ]
    console.log(`服务端销售历史（演示企业 ${grown.returnData.total} 张销售单，每项 ${RUNS} 次）`)
    let listsOk = true
    for (const [name, body] of cases) {
      const times = await timed(standIn, token, body)
      const median = quantile(times, 0.5)
      const p99 = quantile(times, 0.99)
      const ok = median <= MEDIAN_AIM_MS && p99 <= P99_AIM_MS
      // A miss sticks but does not stop the loop, so later cases are still timed and printed.
      listsOk &&= ok
      console.log(`  ${name}  中位 ${ms(median)}，p99 ${ms(p99)}：${ok ? '达标' : '未达标'}`)
    }
    const alone: number[] = []
    for (let run = 0; run < 10; run++) alone.push((await post(standIn, TRIVIAL, {}, token)).ms)
    const idle = quantile(alone, 0.5)
    const waits = await trivialBehindSearches(standIn, token)
    const waitMedian = quantile(waits, 0.5)
    // Only the added wait is judged: 18 ms behind the searches against 3 ms idle is 15 ms, within
    // the aim.
    const waitOk = waitMedian - idle <= WAIT_AIM_MS
    console.log(`  ${SEARCHES} 个搜索进行中的简单调用  中位 ${ms(waitMedian)}（空闲时 ${ms(idle)}），最长 ${ms(Math.max(...waits))}`)
    console.log(`  目标 列表中位 ≤ ${MEDIAN_AIM_MS} ms、p99 ≤ ${P99_AIM_MS} ms，简单调用多等 ≤ ${WAIT_AIM_MS} ms：${listsOk && waitOk ? '达标' : '未达标'}`)
    return listsOk && waitOk
  } finally {
    standIn.stop()
  }
}
