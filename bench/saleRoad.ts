import type { Locator, Page } from 'playwright-core'
import { launchChromium, pressBack, topLayer, topRoute as route } from '../e2e/browser'
import { startStandIn } from '../e2e/standIn'
import { withinAim } from './aim'
import { median } from './median'
import { builtApp, menuEntry, ms, signedInPhone } from './saleBench/benchApp'
import { installStepTiming, timeStep, type DrawnWhen, type StepFigures } from './saleBench/stepTiming'

const TAB = 'pages/home/invoice/invoice'
const ENTRY = 'pages/saleModule/sale/Add'
const CUSTOMER_PICKER = 'pages/other/SelectCustom'
const PRODUCT_PICKER = 'pages/other/SelectProductSale'
const CART = 'pages/other/ShoppingCartSale'
const LIST = 'pages/saleModule/sale/List'
const SKUS = 3
const RUNS = 3
/** what a step may take beyond waiting for the stand-in */
const OWN_TIME_AIM_MS = 150

interface RoadStep {
  name: string
  /** what the user does before the tap that the step times */
  before?: (page: Page) => Promise<void>
  /** what the timed tap lands on */
  target: (page: Page) => Locator
  drawn: DrawnWhen
}

const partyRow = (page: Page) => topLayer(page).locator('[data-row="客户"]')
const productCard = (page: Page, index: number) => topLayer(page).locator('[data-test="product-card"]').nth(index)
const button = (page: Page, name: string) => topLayer(page).getByRole('button', { name })

/** The customer the picker lists first, whose name the entry page must show after the pick. */
async function firstCustomer(page: Page): Promise<string> {
  const card = topLayer(page).locator('[data-test="partner-card"]').first()
  return ((await card.locator('.vok-card__title-text').textContent()) ?? '').trim()
}

/** "添加" puts the SKU in the cart, "完成" closes its popup; neither is a step of its own. */
async function addShownSku(page: Page): Promise<void> {
  await page.locator('[data-test="add-product"]:visible').click()
  await page.getByRole('button', { name: '完成' }).locator('visible=true').click()
  await page.locator('[data-test="product-popup"]').waitFor({ state: 'hidden' })
  // The timed tap goes to the screen as it stands: the popup's mask must be gone too.
  await page.locator('.van-overlay:visible').waitFor({ state: 'detached' })
}

/** The road of one sale, step by step; a step's tap comes after the previous one was drawn. */
function saleRoad(customer: () => string): RoadStep[] {
  const skuSteps = Array.from({ length: SKUS }, (_, index): RoadStep => ({
    name: `商品 ${index + 1} → 弹窗`,
    before: index > 0 ? addShownSku : undefined,
    target: (page) => productCard(page, index),
    drawn: { route: PRODUCT_PICKER, selector: '[data-test="product-popup"]', inBody: true },
  }))
  return [
    { name: '进销存 → 销售', target: (page) => menuEntry(page, '销售'), drawn: { route: ENTRY, selector: '[data-row="客户"]' } },
    { name: '选择客户 → 客户列表', target: partyRow, drawn: { route: CUSTOMER_PICKER, selector: '[data-test="partner-card"]' } },
    {
      name: '选中客户 → 销售单',
      target: (page) => topLayer(page).locator('[data-test="partner-card"]').first(),
      get drawn() {
        return { route: ENTRY, selector: '[data-row="客户"]', text: customer() }
      },
    },
    {
      name: '选择商品 → 商品列表',
      target: (page) => button(page, '选择商品'),
      drawn: { route: PRODUCT_PICKER, selector: '[data-test="product-card"]', minCount: SKUS },
    },
    ...skuSteps,
    {
      name: '已选商品 → 购物车',
      before: addShownSku,
      target: (page) => topLayer(page).locator('[data-test="to-cart"]'),
      drawn: { route: CART, selector: '.cart-line', minCount: SKUS },
    },
    { name: '结算 → 销售单', target: (page) => button(page, '结算'), drawn: { route: ENTRY, selector: '[data-test="lines-card"]' } },
    {
      name: '保存并出库 → 销售历史',
      target: (page) => button(page, '保存并出库'),
      drawn: { route: LIST, selector: '.document-card', notice: '保存成功' },
    },
  ]
}

async function backToTab(page: Page): Promise<void> {
  for (let step = 0; step < 6 && (await route(page)) !== TAB; step++) {
    await pressBack(page)
    await page.waitForTimeout(300)
  }
  if ((await route(page)) !== TAB) throw new Error('回不到进销存页')
}

/** One sale from the "进销存" tab to the history list; the figures of each step by name. */
async function runRoad(page: Page): Promise<Map<string, StepFigures>> {
  await page.getByRole('tablist').getByText('进销存', { exact: true }).click()
  await page.waitForFunction((tab) => [...document.querySelectorAll<HTMLElement>('[data-route]')].some((layer) => layer.dataset.route === tab && layer.getClientRects().length > 0), TAB)
  let customer = ''
  const figures = new Map<string, StepFigures>()
  for (const step of saleRoad(() => customer)) {
    await step.before?.(page)
    figures.set(step.name, await timeStep(page, step.target(page), step.drawn))
    if ((await route(page)) === CUSTOMER_PICKER) customer = await firstCustomer(page)
  }
  return figures
}

/**
 * The whole road of a sale under 4× CPU throttling, three times (the first one also loads each page's code): each
 * step from the tap to the frame that shows its result, beside the time its calls waited for the stand-in, as medians.
 * Aim: no step takes more than 150 ms beyond that.
 */
export async function benchSaleRoad(): Promise<boolean> {
  const app = await startStandIn(await builtApp())
  const browser = await launchChromium()
  try {
    const { page } = await signedInPhone(browser, app.baseUrl, installStepTiming)
    const runs: Map<string, StepFigures>[] = []
    for (let run = 0; run < RUNS; run++) {
      runs.push(await runRoad(page))
      await backToTab(page)
    }
    console.log(`销售全流程（4× CPU 降速，375×667，${RUNS} 次取中位数）`)
    let allOk = true
    for (const name of runs[0]?.keys() ?? []) {
      const steps = runs.map((figures) => figures.get(name)).filter((step): step is StepFigures => step !== undefined)
      const own = median(steps.map((step) => step.stepMs - step.answerMs))
      const ok = withinAim(own, OWN_TIME_AIM_MS)
      allOk &&= ok
      const calls = Math.max(...steps.map((step) => step.calls.length))
      const stepMs = median(steps.map((step) => step.stepMs))
      const answerMs = median(steps.map((step) => step.answerMs))
      console.log(`  ${name}：用时 ${ms(stepMs)}（首次 ${ms(steps[0]?.stepMs ?? Number.NaN)}），服务应答 ${ms(answerMs)}（${calls} 次调用），差 ${ms(own)}${ok ? '' : '，未达标'}`)
    }
    console.log(`  目标 每步绘出不超过服务应答 + ${OWN_TIME_AIM_MS} ms：${allOk ? '达标' : '未达标'}`)
    return allOk
  } finally {
    await browser.close()
    await app.close()
  }
}
