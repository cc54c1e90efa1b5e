import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { appUrl } from '@/common/endpoints'
import { BUY_KIND, BUY_RETURN_KIND, DOCUMENT_KINDS, SALE_KIND, SALE_RETURN_KIND, type DocumentKind } from '@/common/documentKinds'
import { toMoneyText } from '@/common/format'
import type { PageResult } from '@/common/types/envelope'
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
} from './testing/detailRoad'

let standIn: RunningStandIn
/**
 * Set by `openDoc` and closed after each test, so a page is also taken down when an assertion
 * fails halfway. It stays undefined when a test fails before opening one.
 */
let road: DetailRoad | undefined

beforeAll(async () => {
  standIn = await startStandIn()
}, 30_000)
afterAll(() => standIn.stop())
afterEach(() => {
  closeDetail(road)
  road = undefined
})

/**
 * A document's fields are named by its kind, so they are read by computed key. `seeded` also puts
 * the lines under `sysLines`, which lets tests reach them alike for every kind.
 */
type Doc = Record<string, unknown> & { sysLines: Record<string, unknown>[] }

/** The first seeded document of the kind in the given state that passes the test, read as the service keeps it. */
async function seeded(kind: DocumentKind, state: { stockFlag: 0 | 1; isWriteBack: 0 | 1 }, test: (doc: Doc) => boolean = () => true): Promise<Doc> {
  // `fields` holds field names, not values: the party and stock conditions below go out under the
  // names this kind uses.
  const { fields } = kind
  const query = {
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
    [fields.partyName]: '',
    [fields.stockFlag]: state.stockFlag,
    isWriteBack: state.isWriteBack,
  }
  // The list serves only to find ids. Each candidate is then read through the detail endpoint,
  // because the tests compare the page with that answer. Only the first page of 100 rows is
  // searched.
  const rows = await callStandIn<PageResult<Record<string, unknown>>>(standIn, appUrl[kind.endpoints.pageQuery], query)
  for (const row of rows.returnData.list) {
    const read = await callStandIn<Record<string, unknown>>(standIn, appUrl[kind.endpoints.detail], { [fields.id]: row[fields.id] })
    const doc: Doc = { ...read.returnData, sysLines: read.returnData[fields.lines] as Record<string, unknown>[] }
    // The stock flag is checked again on the detail answer, since the tests rely on that value to
    // decide which actions the page offers.
    if (doc[fields.stockFlag] === state.stockFlag && test(doc)) return doc
  }
  // Fails with the kind and state named, rather than letting a test go on with no document.
  throw new Error(`no seeded ${kind.name} ${JSON.stringify(state)}`)
}

/**
 * Keeps the opened page in `road` for the clean-up and for the assertions. Tests should open
 * documents through here, or `afterEach` has nothing to close.
 */
async function openDoc(kind: DocumentKind, id: unknown): Promise<DetailRoad> {
  road = await openDetail(standIn, kind.numberType, String(id))
  return road
}

/** What each kind's page says, written out by hand; a kind missing here fails. */
const SAYS: Record<string, { route: string; verb: string; notYet: string; done: string; loadFailed: string; lostVoid: 'stays' | 'closes' }> = {
  sale: { route: 'pages/saleModule/sale/Detail', verb: '出库', notYet: '未出库', done: '已出库', loadFailed: '获取销售单详情失败！', lostVoid: 'stays' },
  saleReturn: { route: 'pages/saleModule/saleReturn/Detail', verb: '入库', notYet: '未入库', done: '已入库', loadFailed: '获取销售退货单详情失败！', lostVoid: 'stays' },
  buy: { route: 'pages/stockModule/purchaseOrder/Detail', verb: '入库', notYet: '未入库', done: '已入库', loadFailed: '获取进货单详情失败！', lostVoid: 'closes' },
  buyReturn: { route: 'pages/stockModule/purchaseReturnOrder/Detail', verb: '出库', notYet: '未出库', done: '已出库', loadFailed: '获取进货退货单详情失败！', lostVoid: 'closes' },
}

// Spreading a missing `SAYS` entry adds no fields, so `route` and `verb` would be undefined and
// the expectations below could not hold. For `sale` the verb is "出库", for `buy` it is "入库".
describe.each(DOCUMENT_KINDS.map((kind) => ({ kind: kind as DocumentKind, name: kind.name, ...SAYS[kind.name]! })))(
  'the $name detail page',
  ({ kind, route, verb, notYet, done, loadFailed, lostVoid }) => {
    const { fields, endpoints } = kind
    // The stock and void calls take the document's id under `fields.ids`, while the detail read
    // takes it under `fields.id`; the body checks below keep the two apart.
    const stockPath = appUrl[endpoints.stock]
    const voidPath = appUrl[endpoints.void]
    const detailPath = appUrl[endpoints.detail]

    it(`takes the goods ${verb === '出库' ? 'out of' : 'into'} storage once for a double tap: then "${done}", no more "${verb}", voiding still offered`, async () => {
      await signInAt(standIn)
      const doc = await seeded(kind, { stockFlag: 0, isWriteBack: 0 })
      await openDoc(kind, doc[fields.id])
      expect(topRoute()).toBe(route)
      // `seeded` has already read this document from the same path, yet exactly one body is
      // expected: only requests of the opened page count here.
      expect(await bodiesSentTo(road!, detailPath)).toEqual([{ [fields.id]: doc[fields.id] }])
      expect(rowValue(road!, '单据状态')).toBe(notYet)
      expect(stockAction(road!).text()).toBe(verb)
      await stockAction(road!).trigger('click')
      await stockAction(road!).trigger('click')
      await untilAnswered(road!, 3)
      // Comparing the whole list, not just looking for a match, is what proves that the second tap
      // sent nothing.
      expect(await bodiesSentTo(road!, stockPath)).toEqual([{ [fields.ids]: doc[fields.id] }])
      expect(shownMessages).toContain(`success:${verb}成功`)
      expect(rowValue(road!, '单据状态')).toBe(done)
      expect(stockAction(road!).exists()).toBe(false)
      // Moving the goods removes only the stock action; a document that is moved but not voided
      // can still be voided.
      expect(voidButton(road!).exists()).toBe(true)
    })

    it('shows the refusal of a second stock action and keeps the page as it was', async () => {
      await signInAt(standIn)
      const doc = await seeded(kind, { stockFlag: 0, isWriteBack: 0 })
      // The page has to open before the goods are moved behind its back. Opened afterwards, it
      // would read the stock flag as 1 and offer no stock action to tap.
      await openDoc(kind, doc[fields.id])
      // Done meanwhile on another phone.
      expect((await callStandIn(standIn, stockPath, { [fields.ids]: doc[fields.id] })).invStaus).toBe(true)
      await stockAction(road!).trigger('click')
      await untilAnswered(road!, 2)
      expect(shownMessages).toContain(`error:${verb}失败！`)
      // One detail body means the refusal caused no second read. The page therefore still says the
      // goods have not moved, although the service has moved them.
      expect(await bodiesSentTo(road!, detailPath)).toHaveLength(1)
      expect(rowValue(road!, '单据状态')).toBe(notYet)
    })

    it('changes nothing when the stock action gets no answer, and can be tapped again', async () => {
      await signInAt(standIn)
      const doc = await seeded(kind, { stockFlag: 0, isWriteBack: 0 })
      // The fault covers the stock path alone and one request, so the page loads normally, the
      // first tap is lost and the second goes through.
      await standIn.control('/__test/fault', { path: stockPath, status: 500, body: 'empty', times: 1 })
      await openDoc(kind, doc[fields.id])
      await stockAction(road!).trigger('click')
      await untilAnswered(road!, 2)
      expect(shownMessages).toEqual([])
      expect(rowValue(road!, '单据状态')).toBe(notYet)
      // A closed toast may stay in the document with `display: none`, so the selector skips hidden
      // ones and finds only a spinner still covering the page.
      expect(document.body.querySelector('.van-toast--loading:not([style*="display: none"])')).toBeNull()
      await stockAction(road!).trigger('click')
      // Waits for 4 where the plain stock test waits for 3, as the failed call comes on top.
      await untilAnswered(road!, 4)
      // The exact list shows that the lost attempt left no message of its own, neither before nor
      // after the retry.
      expect(shownMessages).toEqual([`success:${verb}成功`])
    })

    it('voids after the question: "已作废", the stamp, and neither action any more', async () => {
      await signInAt(standIn)
      const doc = await seeded(kind, { stockFlag: 0, isWriteBack: 0 })
      await openDoc(kind, doc[fields.id])
      await voidButton(road!).trigger('click')
      // Opening the question needs no request, so the count stays at the 1 of the opening read.
      await untilAnswered(road!, 1)
      expect(questionOpen()).toBe(true)
      expect(document.body.querySelector('.void-question')?.textContent).toContain('你确定要作废该单据么')
      questionButton('作废').click()
      await untilAnswered(road!, 3)
      expect(await bodiesSentTo(road!, voidPath)).toEqual([{ [fields.ids]: doc[fields.id] }])
      expect(shownMessages).toContain('success:作废成功')
      expect(questionOpen()).toBe(false)
      // The void flag outranks the stock flag in `statusText`, so the row changes to "已作废"
      // although the goods never moved.
      expect(rowValue(road!, '单据状态')).toBe('已作废')
      expect(topLayer(road!).find('.voided-stamp').exists()).toBe(true)
      expect(stockAction(road!).exists()).toBe(false)
      expect(voidButton(road!).exists()).toBe(false)
    })

    it('sends one void for a double tap on the question, and asks once for a double tap on "作废"; goods moved already', async () => {
      await signInAt(standIn)
      // Moved just now, so that voiding it leaves no stock below zero whatever was traded since the seed.
      const doc = await seeded(kind, { stockFlag: 0, isWriteBack: 0 })
      expect((await callStandIn(standIn, stockPath, { [fields.ids]: doc[fields.id] })).invStaus).toBe(true)
      // The delay holds the void's answer back for 300 ms, so the second click on the question
      // falls while the first request is still under way.
      await standIn.control('/__test/fault', { path: voidPath, delayMs: 300, times: 1 })
      await openDoc(kind, doc[fields.id])
      expect(stockAction(road!).exists()).toBe(false)
      await voidButton(road!).trigger('click')
      await voidButton(road!).trigger('click')
      await untilAnswered(road!, 1)
      expect(document.body.querySelectorAll('.void-question')).toHaveLength(1)
      // Both clicks run in one go, before Vue can redraw the button as waiting. Sending a single
      // void therefore cannot depend on the button having been redrawn as disabled.
      questionButton('作废').click()
      questionButton('作废').click()
      await untilAnswered(road!, 3)
      expect(await bodiesSentTo(road!, voidPath)).toHaveLength(1)
      expect(rowValue(road!, '单据状态')).toBe('已作废')
      expect(topLayer(road!).find('.voided-stamp').exists()).toBe(true)
      expect(voidButton(road!).exists()).toBe(false)
    })

    it(`${lostVoid === 'stays' ? 'keeps the question open' : 'closes the question'} when the void gets no answer, changes nothing, and can void again`, async () => {
      await signInAt(standIn)
      const doc = await seeded(kind, { stockFlag: 0, isWriteBack: 0 })
      await standIn.control('/__test/fault', { path: voidPath, status: 502, body: 'empty', times: 1 })
      await openDoc(kind, doc[fields.id])
      await voidButton(road!).trigger('click')
      await untilAnswered(road!, 1)
      questionButton('作废').click()
      await untilAnswered(road!, 2)
      // The kinds differ here: the two sale pages leave the question open after a lost void, the
      // two purchase pages close it. `lostVoid` states which one is expected.
      expect(questionOpen()).toBe(lostVoid === 'stays')
      expect(shownMessages).toEqual([])
      expect(rowValue(road!, '单据状态')).toBe(notYet)
      // With the question still open, "取消" has to close it without sending anything, so the void
      // count stays at 1.
      if (lostVoid === 'stays') {
        questionButton('取消').click()
        await untilAnswered(road!, 2)
        expect(questionOpen()).toBe(false)
        expect(await bodiesSentTo(road!, voidPath)).toHaveLength(1)
        return
      }
      // The question is gone for these kinds, so it must be opened anew from the page. The fault
      // was good for one request, so this void succeeds and the body count becomes 2.
      await voidButton(road!).trigger('click')
      await untilAnswered(road!, 1)
      questionButton('作废').click()
      await untilAnswered(road!, 3)
      expect(await bodiesSentTo(road!, voidPath)).toHaveLength(2)
      expect(rowValue(road!, '单据状态')).toBe('已作废')
    })

    it(`gets an id holding "&" and "=" whole from documentDetails; refused, it says "${loadFailed}", keeps its labels and offers nothing`, async () => {
      await signInAt(standIn)
      // For the sale this gives `x&saleId=y=z`. Put unescaped into a query string, it would break
      // at "&" into a second `saleId` pair; the body check shows that it arrives in one piece.
      const id = `x&${fields.id}=y=z`
      await openDoc(kind, id)
      expect(await bodiesSentTo(road!, detailPath)).toEqual([{ [fields.id]: id }])
      expect(shownMessages).toEqual([`toast:${loadFailed}`])
      // Empty text means the row is there with a blank value, as `detailCells(false)` makes it. A
      // row that is not drawn reads as undefined instead.
      expect(rowValue(road!, '单号')).toBe('')
      expect(stockAction(road!).exists()).toBe(false)
      expect(voidButton(road!).exists()).toBe(false)
    })
  },
)

describe('the sale detail page', () => {
  it('shows a seeded sale with its discount, amounts and lines as the service keeps them', async () => {
    await signInAt(standIn)
    // Picks a sale whose rate is not 100, so the discount row is checked on a sale that has a
    // discount rate of its own. `Number` lets the rate be a number or a text.
    const sale = await seeded(SALE_KIND, { stockFlag: 0, isWriteBack: 0 }, (found) => Number(found.discountRate) !== 100)
    await openDoc(SALE_KIND, sale.saleId)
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
    // The total count is shown as received, without the two decimals that the count on a line card
    // gets.
    expect(topLayer(road!).text()).toContain(`合计数量：${String(sale.productCount)}`)
    const cards = topLayer(road!).findAll('.document-line')
    expect(cards).toHaveLength(sale.sysLines.length)
    const [first] = sale.sysLines
    expect(cards[0]?.text()).toContain(`单价￥${toMoneyText(first?.salePrice)}*${toMoneyText(first?.saleCount)}/${String(first?.unitName)}`)
    expect(stockAction(road!).text()).toBe('出库')
    expect(voidButton(road!).text()).toBe('作废')
  })

  it('opens the popup of a tapped line with its sale figures', async () => {
    await signInAt(standIn)
    const sale = await seeded(SALE_KIND, { stockFlag: 0, isWriteBack: 0 })
    await openDoc(SALE_KIND, sale.saleId)
    // `find` returns the first card, which belongs to `sysLines[0]`, the line the popup is
    // compared with.
    await topLayer(road!).find('.document-line').trigger('click')
    await untilAnswered(road!, 1)
    const popup = document.body.querySelector('.line-popup')?.textContent ?? ''
    const [first] = sale.sysLines
    expect(popup).toContain('销售信息')
    expect(popup).toContain(String(first?.productCode))
    expect(popup).toContain(`${toMoneyText(first?.saleCount)}/${String(first?.unitName)}`)
  })

  it('shows a voided sale that had gone out of storage with the stamp and no action', async () => {
    await signInAt(standIn)
    // Both flags are 1 here: `statusText` tests the void flag first, so the page must not say
    // "已出库".
    const sale = await seeded(SALE_KIND, { stockFlag: 1, isWriteBack: 1 })
    await openDoc(SALE_KIND, sale.saleId)
    expect(rowValue(road!, '单据状态')).toBe('已作废')
    expect(topLayer(road!).find('.voided-stamp').exists()).toBe(true)
    expect(stockAction(road!).exists()).toBe(false)
    expect(voidButton(road!).exists()).toBe(false)
  })
})

describe('the sale-return detail page', () => {
  it('shows the return figures and the tax rows of an untaxed line in its popup, at zero', async () => {
    await signInAt(standIn)
    const doc = await seeded(SALE_RETURN_KIND, { stockFlag: 1, isWriteBack: 0 })
    await openDoc(SALE_RETURN_KIND, doc.returnId)
    expect(rowValue(road!, '退货总额')).toBe(`￥${toMoneyText(doc.returnAmt)}`)
    expect(rowValue(road!, '实退金额')).toBe(`￥${toMoneyText(doc.realReturnAmt)}`)
    await topLayer(road!).find('.document-line').trigger('click')
    await untilAnswered(road!, 1)
    const popup = document.body.querySelector('.line-popup')?.textContent ?? ''
    expect(popup).toContain('退货信息')
    expect(popup).toContain('商品合计金额')
    // A tax rate of 0 is drawn as "0.00%": the tax rows stay in the popup of an untaxed line
    // instead of being left out.
    expect(popup).toContain('0.00%')
    expect(popup).toContain('税后金额')
  })
})

/** A purchase or purchase-return answer of our own, its fields named by the kind. */
function answerOf(kind: DocumentKind, facts: { deposit?: number | null; lines: { sku: string; count: number; price: number; remark: string | null }[] }) {
  const { fields } = kind
  // These three are the kind's own field names for a line's figures, used as computed keys below.
  const { price, count, amount } = fields.line
  // Line amounts and `productCount` follow from the given lines: counts 2 and 5 give 7, and 2 at
  // 10 gives 20. The totals are fixed at 120, 3, 123 and 100 whatever the lines are. A deposit
  // left undefined omits `depositAmt` altogether, while null sends it as null.
  return {
    [fields.id]: 'p1',
    [fields.code]: 'JH20240302001',
    [fields.date]: '2024-03-02T10:00:00',
    busiUserName: '王五',
    [fields.partyName]: '顺达纸业',
    warehouseName: '总仓',
    [fields.stockFlag]: 0,
    isWriteBack: 0,
    productCount: facts.lines.reduce((sum, line) => sum + line.count, 0),
    [fields.lines]: facts.lines.map((line) => ({
      skuId: line.sku,
      productName: '抽纸',
      specification: null,
      productCode: 'P001',
      unitName: '包',
      [price]: line.price,
      [count]: line.count,
      [amount]: line.price * line.count,
      taxRate: 0,
      taxAmt: 0,
      realAmt: line.price * line.count,
      remark: line.remark,
    })),
    [fields.goods]: 120,
    otherFee: 3,
    ...(facts.deposit === undefined ? {} : { depositAmt: facts.deposit }),
    accountName: '现金',
    [fields.due]: 123,
    [fields.paid]: 100,
    createTime: '2024-03-02T10:05:00',
    createUserName: '王五',
    remark: null,
  }
}

async function openAnswered(kind: DocumentKind, answer: object): Promise<DetailRoad> {
  await signInAt(standIn)
  // Planted before `openDoc`, because the page reads its document on opening. The body is a
  // complete answer envelope, so the page treats it as a successful read.
  await standIn.control('/__test/fault', { path: appUrl[kind.endpoints.detail], body: { invStaus: true, invMessage: '', returnData: answer } })
  return openDoc(kind, 'p1')
}

describe('the purchase detail pages', () => {
  // Written out by hand from the answer above.
  it.each([
    { kind: BUY_KIND, shown: { 供应商: '顺达纸业', 入库仓库: '总仓', 进货总额: '￥120.00', 其他费用: '￥3.00', 应付金额: '￥123.00', 实付金额: '￥100.00' } },
    { kind: BUY_RETURN_KIND, shown: { 供应商: '顺达纸业', 出库仓库: '总仓', 退货总额: '￥120.00', 其他费用: '￥3.00', 应退金额: '￥123.00', 实退金额: '￥100.00' } },
  ] as const)('shows a $kind.name with its supplier, warehouse and amounts', async ({ kind, shown }) => {
    // Three at 40 make the fixed goods total of 120, and the other fee of 3 brings the amount due
    // to 123.
    await openAnswered(kind, answerOf(kind, { lines: [{ sku: 'a', count: 3, price: 40, remark: null }] }))
    expect(Object.fromEntries(Object.keys(shown).map((title) => [title, rowValue(road!, title)]))).toEqual(shown)
    expect(topLayer(road!).find('.document-line').text()).toContain('单价￥40.00*3.00/包')
  })

  // The deposit row needs both a purchase and an amount: null removes it, and a purchase return
  // leaves it out even when the answer carries 5. Undefined stands for no row at all.
  it.each([
    { kind: BUY_KIND, deposit: 5, shown: '￥5.00' },
    { kind: BUY_KIND, deposit: null, shown: undefined },
    { kind: BUY_RETURN_KIND, deposit: 5, shown: undefined },
  ] as const)('a $kind.name with the deposit $deposit shows "扣除定金" as $shown', async ({ kind, deposit, shown }) => {
    await openAnswered(kind, answerOf(kind, { deposit, lines: [{ sku: 'a', count: 1, price: 120, remark: null }] }))
    expect(rowValue(road!, '扣除定金')).toBe(shown)
  })

  // Both lines carry SKU `a`, so a lookup by SKU such as `lineOfSku` would give the second line
  // for either tap. Count and remark differ to tell the two apart.
  it.each([BUY_KIND, BUY_RETURN_KIND] as DocumentKind[])('the $name line popup shows the tapped line, also where two lines are of one SKU', async (kind) => {
    const lines = [
      { sku: 'a', count: 2, price: 10, remark: '先到的' },
      { sku: 'a', count: 5, price: 12, remark: '后到的' },
    ]
    await openAnswered(kind, answerOf(kind, { lines }))
    const popupText = async (index: number) => {
      await topLayer(road!).findAll('.document-line')[index]!.trigger('click')
      await untilAnswered(road!, 1)
      return document.body.querySelector('.line-popup')?.textContent ?? ''
    }
    const first = await popupText(0)
    // The third check makes sure that the other line's remark is absent, so a popup showing both
    // lines would fail.
    expect([first.includes('先到的'), first.includes('2.00/包'), first.includes('后到的')]).toEqual([true, true, false])
    const second = await popupText(1)
    expect([second.includes('后到的'), second.includes('5.00/包'), second.includes('先到的')]).toEqual([true, true, false])
  })
})
