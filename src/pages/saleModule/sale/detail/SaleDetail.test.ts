import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { appUrl } from '@/common/endpoints'
import { businessType } from '@/common/businessType'
import { toMoneyText } from '@/common/format'
import type { PageResult } from '@/common/types/envelope'
import type { SaleDetail, SaleListRow } from '@/common/types/sale'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import { shownMessages } from '@/test/shownMessages'
import {
  bodiesSentTo,
  callStandIn,
  closeDetail,
  openDetail,
  questionButton,
  questionOpen,
  rowValue,
  signInAt,
  stockAction,
  topLayer,
  topRoute,
  untilAnswered,
  voidButton,
  type DetailRoad,
} from '@/components/documentDetail/testing/detailRoad'

// Vitest lifts this call above the imports, so the factory cannot rely on the static import of
// `shownMessages` and loads the module itself.
vi.mock('@/platform/feedback', async (importOriginal) => {
  const { recordingFeedback } = await import('@/test/shownMessages')
  return recordingFeedback(await importOriginal())
})

let standIn: RunningStandIn
let road: DetailRoad | undefined

beforeAll(async () => {
  standIn = await startStandIn()
}, 30_000)
afterAll(() => standIn.stop())
afterEach(() => {
  // `road` may still be undefined here when a test fails before opening its page. Clearing it
  // afterwards keeps a closed page from being closed again by the next test.
  closeDetail(road)
  road = undefined
})

/**
 * The conditions shared by each search for a seeded sale; `outStatus` and `isWriteBack` are added
 * per call.
 */
const QUERY = {
  page: 1,
  pageSize: 100,
  searchType: 2,
  searchKey: '',
  busiDateStart: '',
  busiDateEnd: '',
  isDel: 0,
  accountId: '',
  createUserId: '',
  busiUserId: '',
  warehouseId: '',
  customName: '',
}

/** The first seeded sale in the given state that passes the test, read as the service keeps it. */
async function seededSale(state: { outStatus: 0 | 1; isWriteBack: 0 | 1 }, test: (sale: SaleDetail) => boolean = () => true): Promise<SaleDetail> {
  const rows = await callStandIn<PageResult<SaleListRow>>(standIn, appUrl.URL_Sale_PageQuery, { ...QUERY, ...state })
  // The rows are only candidates. Each sale is read in full, because `test` and the comparisons in
  // the tests need the detail record, and its own `outStatus` is checked once more.
  for (const row of rows.returnData.list) {
    const sale = (await callStandIn<SaleDetail>(standIn, appUrl.URL_Sale_Detail, { saleId: row.saleId })).returnData
    if (sale.outStatus === state.outStatus && test(sale)) return sale
  }
  // Failing here names the state that was not found, instead of leaving a test to stumble over an
  // undefined sale.
  throw new Error(`no seeded sale ${JSON.stringify(state)}`)
}

async function openSale(sale: Pick<SaleDetail, 'saleId'>): Promise<DetailRoad> {
  road = await openDetail(standIn, businessType.Sale, sale.saleId)
  return road
}

describe('the sale detail page', () => {
  it('shows a seeded sale with its discount, amounts and lines as the service keeps them', async () => {
    await signInAt(standIn)
    // A rate of 100 is passed over so that the discount rows are compared with a sale that really
    // has a discount.
    const sale = await seededSale({ outStatus: 0, isWriteBack: 0 }, (found) => Number(found.discountRate) !== 100)
    await openSale(sale)
    expect(topRoute()).toBe('pages/saleModule/sale/Detail')
    // `seededSale` has read details from the same address before; only the single read made by the
    // page may be counted here.
    expect(await bodiesSentTo(road!, appUrl.URL_Sale_Detail)).toEqual([{ saleId: sale.saleId }])
    // Collecting the rows into one object lets a single comparison report all differing rows
    // together.
    const shown = Object.fromEntries(['单号', '客户名称', '单据状态', '整单折扣', '整单优惠', '销售总额', '其他费用', '应收金额', '实收金额'].map((title) => [title, rowValue(road!, title)]))
    expect(shown).toEqual({
      单号: sale.saleCode,
      客户名称: sale.customName,
      单据状态: '未出库',
      整单折扣: `${toMoneyText(sale.discountRate)}%`,
      整单优惠: `￥${toMoneyText(sale.discountAmt)}`,
      销售总额: `￥${toMoneyText(sale.saleAmt)}`,
      其他费用: `￥${toMoneyText(sale.otherFee)}`,
      应收金额: `￥${toMoneyText(sale.handleAmt)}`,
      实收金额: `￥${toMoneyText(sale.receiveAmt)}`,
    })
    // The stand-in never gives a sale a deposit.
    expect(rowValue(road!, '扣除定金')).toBeUndefined()
    expect(topLayer(road!).text()).toContain(`合计数量：${sale.productCount}`)
    const cards = topLayer(road!).findAll('.document-line')
    expect(cards).toHaveLength(sale.sysSaleDetailList.length)
    const [first] = sale.sysSaleDetailList
    // Price and count both get two decimals: a price of 5 and a count of 3 read "单价￥5.00*3.00/"
    // followed by the unit.
    expect(cards[0]?.text()).toContain(`单价￥${toMoneyText(first?.salePrice)}*${toMoneyText(first?.saleCount)}/${first?.unitName}`)
    expect(stockAction(road!).text()).toBe('出库')
    expect(voidButton(road!).text()).toBe('作废')
  })

  it('opens the popup of a tapped line with its sale figures', async () => {
    await signInAt(standIn)
    const sale = await seededSale({ outStatus: 0, isWriteBack: 0 })
    await openSale(sale)
    await topLayer(road!).find('.document-line').trigger('click')
    await untilAnswered(road!, 1)
    // The popup is looked up in the document body, not within the page layer.
    const popup = document.body.querySelector('.line-popup')?.textContent ?? ''
    const [first] = sale.sysSaleDetailList
    expect(popup).toContain('销售信息')
    expect(popup).toContain(first?.productCode)
    expect(popup).toContain(`${toMoneyText(first?.saleCount)}/${first?.unitName}`)
  })

  it('takes the goods out of storage once for a double tap: then "已出库", no more "出库", voiding still offered', async () => {
    await signInAt(standIn)
    const sale = await seededSale({ outStatus: 0, isWriteBack: 0 })
    await openSale(sale)
    await stockAction(road!).trigger('click')
    await stockAction(road!).trigger('click')
    // Three answers: the page's first read, one out-of-storage call and the read after it. A
    // second call from the double tap would show in the bodies compared next.
    await untilAnswered(road!, 3)
    expect(await bodiesSentTo(road!, appUrl.URL_Sale_BatchOutStorage)).toEqual([{ saleIds: sale.saleId }])
    expect(shownMessages).toContain('success:出库成功')
    expect(rowValue(road!, '单据状态')).toBe('已出库')
    expect(stockAction(road!).exists()).toBe(false)
    expect(voidButton(road!).exists()).toBe(true)
  })

  it('shows the refusal of a second out-of-storage and keeps the page as it was', async () => {
    await signInAt(standIn)
    const sale = await seededSale({ outStatus: 0, isWriteBack: 0 })
    await openSale(sale)
    // Taken out meanwhile on another phone.
    expect((await callStandIn(standIn, appUrl.URL_Sale_BatchOutStorage, { saleIds: sale.saleId })).invStaus).toBe(true)
    // The page has not heard of the change and still offers the action, so this tap reaches the
    // service and is refused.
    await stockAction(road!).trigger('click')
    await untilAnswered(road!, 2)
    expect(shownMessages).toContain('error:出库失败！')
    // A refusal does not lead to another read, which is why the page still says "未出库" although the
    // goods are already out.
    expect(await bodiesSentTo(road!, appUrl.URL_Sale_Detail)).toHaveLength(1)
    expect(rowValue(road!, '单据状态')).toBe('未出库')
  })

  it('changes nothing when the out-of-storage gets no answer, and can be tapped again', async () => {
    await signInAt(standIn)
    const sale = await seededSale({ outStatus: 0, isWriteBack: 0 })
    // The fault is tied to the out-of-storage address, so setting it before the page opens does
    // not disturb the first read.
    await standIn.control('/__test/fault', { path: appUrl.URL_Sale_BatchOutStorage, status: 500, body: 'empty', times: 1 })
    await openSale(sale)
    await stockAction(road!).trigger('click')
    await untilAnswered(road!, 2)
    expect(shownMessages).toEqual([])
    expect(rowValue(road!, '单据状态')).toBe('未出库')
    // A closed loading toast can remain in the document with `display: none`, so only a visible
    // one counts as left over.
    expect(document.body.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
    await stockAction(road!).trigger('click')
    // Two answers came before; the second tap adds the successful call and the read after it,
    // since the fault was good for one request only.
    await untilAnswered(road!, 4)
    expect(shownMessages).toEqual(['success:出库成功'])
  })

  it('voids after the question: "已作废", the stamp, and neither action any more', async () => {
    await signInAt(standIn)
    const sale = await seededSale({ outStatus: 0, isWriteBack: 0 })
    await openSale(sale)
    await voidButton(road!).trigger('click')
    // Still one answer: opening the question sends nothing to the service.
    await untilAnswered(road!, 1)
    expect(questionOpen()).toBe(true)
    expect(document.body.querySelector('.void-question')?.textContent).toContain('你确定要作废该单据么')
    questionButton('作废').click()
    await untilAnswered(road!, 3)
    expect(await bodiesSentTo(road!, appUrl.URL_Sale_WriteBack)).toEqual([{ saleIds: sale.saleId }])
    expect(shownMessages).toContain('success:作废成功')
    expect(questionOpen()).toBe(false)
    expect(rowValue(road!, '单据状态')).toBe('已作废')
    expect(topLayer(road!).find('.voided-stamp').exists()).toBe(true)
    expect(stockAction(road!).exists()).toBe(false)
    expect(voidButton(road!).exists()).toBe(false)
  })

  it('sends one void for a double tap on the question, and asks once for a double tap on "作废"', async () => {
    await signInAt(standIn)
    const sale = await seededSale({ outStatus: 1, isWriteBack: 0 })
    // Holds the void back for 300 ms so that the second click falls while the first is unanswered.
    await standIn.control('/__test/fault', { path: appUrl.URL_Sale_WriteBack, delayMs: 300, times: 1 })
    await openSale(sale)
    // A sale already out of storage offers no "出库", but it can still be voided.
    expect(stockAction(road!).exists()).toBe(false)
    await voidButton(road!).trigger('click')
    await voidButton(road!).trigger('click')
    await untilAnswered(road!, 1)
    expect(document.body.querySelectorAll('.void-question')).toHaveLength(1)
    // Both clicks run without an await between them, so the page gets no chance to redraw before
    // the second.
    questionButton('作废').click()
    questionButton('作废').click()
    await untilAnswered(road!, 3)
    expect(await bodiesSentTo(road!, appUrl.URL_Sale_WriteBack)).toHaveLength(1)
    expect(rowValue(road!, '单据状态')).toBe('已作废')
  })

  it('keeps the question open when the void gets no answer; "取消" closes it without a call', async () => {
    await signInAt(standIn)
    const sale = await seededSale({ outStatus: 0, isWriteBack: 0 })
    await standIn.control('/__test/fault', { path: appUrl.URL_Sale_WriteBack, status: 502, body: 'empty', times: 1 })
    await openSale(sale)
    await voidButton(road!).trigger('click')
    await untilAnswered(road!, 1)
    questionButton('作废').click()
    // The first read and the failed void make two; a void without an answer is not followed by a
    // read.
    await untilAnswered(road!, 2)
    expect(questionOpen()).toBe(true)
    expect(shownMessages).toEqual([])
    questionButton('取消').click()
    // The total is unchanged after "取消", so closing the question made no call.
    await untilAnswered(road!, 2)
    expect(questionOpen()).toBe(false)
    expect(await bodiesSentTo(road!, appUrl.URL_Sale_WriteBack)).toHaveLength(1)
    expect(rowValue(road!, '单据状态')).toBe('未出库')
  })

  it('shows a voided sale that had gone out of storage with the stamp and no action', async () => {
    await signInAt(standIn)
    const sale = await seededSale({ outStatus: 1, isWriteBack: 1 })
    await openSale(sale)
    // With `outStatus` and `isWriteBack` both 1, the voided state wins over "已出库".
    expect(rowValue(road!, '单据状态')).toBe('已作废')
    expect(topLayer(road!).find('.voided-stamp').exists()).toBe(true)
    expect(stockAction(road!).exists()).toBe(false)
    expect(voidButton(road!).exists()).toBe(false)
  })

  it('gets an id holding "&" and "=" whole from documentDetails; refused, it keeps its labels and offers nothing', async () => {
    await signInAt(standIn)
    // Put into a page address unescaped, this id would split into `saleId=x` and `saleId=y=z`. The
    // request below shows that it arrives in one piece.
    await openSale({ saleId: 'x&saleId=y=z' })
    expect(await bodiesSentTo(road!, appUrl.URL_Sale_Detail)).toEqual([{ saleId: 'x&saleId=y=z' }])
    expect(shownMessages).toEqual(['toast:获取销售单详情失败！'])
    // An empty text means the row is there without a value; a row that is not shown reads as
    // undefined, as with "扣除定金" above.
    expect(rowValue(road!, '单号')).toBe('')
    expect(stockAction(road!).exists()).toBe(false)
    expect(voidButton(road!).exists()).toBe(false)
  })
})
