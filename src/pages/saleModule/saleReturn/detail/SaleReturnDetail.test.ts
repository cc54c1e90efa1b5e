import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { appUrl } from '@/common/endpoints'
import { businessType } from '@/common/businessType'
import { toMoneyText } from '@/common/format'
import type { PageResult } from '@/common/types/envelope'
import type { SaleReturnDetail, SaleReturnListRow } from '@/common/types/saleReturn'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import { shownMessages } from '@/test/shownMessages'
import {
  bodiesSentTo,
  callStandIn,
  closeDetail,
  openDetail,
  questionButton,
  rowValue,
  signInAt,
  stockAction,
  topLayer,
  topRoute,
  untilAnswered,
  voidButton,
  type DetailRoad,
} from '@/components/documentDetail/testing/detailRoad'

// Lets the tests read messages from shownMessages; the recorder is loaded inside the factory
// because vi.mock runs ahead of the file's imports.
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
  closeDetail(road)
  road = undefined
})

/**
 * The stock condition is left out because seededReturn adds inStatus for each call. One page of 50
 * rows is requested, so a fitting return has to be among those.
 */
const QUERY = {
  page: 1,
  pageSize: 50,
  searchType: 2,
  searchKey: '',
  busiDateStart: '',
  busiDateEnd: '',
  isDel: 0,
  isWriteBack: 0,
  accountId: '',
  createUserId: '',
  busiUserId: '',
  warehouseId: '',
  customName: '',
}

/** A valid seeded return in the given stock state, read as the service keeps it. */
async function seededReturn(inStatus: 0 | 1): Promise<SaleReturnDetail> {
  const rows = await callStandIn<PageResult<SaleReturnListRow>>(standIn, appUrl.URL_SaleReturn_PageQuery, { ...QUERY, inStatus })
  // The state is checked again on the rows, so a wrong match cannot slip through; if none fits,
  // the error below names the state instead of letting an undefined id travel on.
  const row = rows.returnData.list.find((found) => found.inStatus === inStatus)
  if (!row) throw new Error(`no seeded sale return with inStatus ${inStatus}`)
  // The list row only supplies the id; the full detail is fetched so that its amounts can be
  // compared with those on the page.
  return (await callStandIn<SaleReturnDetail>(standIn, appUrl.URL_SaleReturn_Detail, { returnId: row.returnId })).returnData
}

async function openReturn(doc: SaleReturnDetail): Promise<DetailRoad> {
  road = await openDetail(standIn, businessType.SaleReturn, doc.returnId)
  return road
}

describe('the sale-return detail page', () => {
  it('takes the goods into storage with the id in returnIds, then shows "已入库" and no more "入库"', async () => {
    await signInAt(standIn)
    const doc = await seededReturn(0)
    await openReturn(doc)
    expect(topRoute()).toBe('pages/saleModule/saleReturn/Detail')
    expect(await bodiesSentTo(road!, appUrl.URL_SaleReturn_Detail)).toEqual([{ returnId: doc.returnId }])
    expect(rowValue(road!, '单据状态')).toBe('未入库')
    expect(rowValue(road!, '退货总额')).toBe(`￥${toMoneyText(doc.returnAmt)}`)
    expect(rowValue(road!, '实退金额')).toBe(`￥${toMoneyText(doc.realReturnAmt)}`)
    expect(stockAction(road!).text()).toBe('入库')
    await stockAction(road!).trigger('click')
    // Waits for three answers, where the popup test, which writes nothing, waits for one.
    await untilAnswered(road!, 3)
    // The key is plural, yet it carries the single id itself and not an array.
    expect(await bodiesSentTo(road!, appUrl.URL_SaleReturn_BatchInStorage)).toEqual([{ returnIds: doc.returnId }])
    expect(shownMessages).toContain('success:入库成功')
    expect(rowValue(road!, '单据状态')).toBe('已入库')
    expect(stockAction(road!).exists()).toBe(false)
  })

  it('shows the tax rows of an untaxed line in its popup, at zero', async () => {
    await signInAt(standIn)
    const doc = await seededReturn(1)
    await openReturn(doc)
    await topLayer(road!).find('.document-line').trigger('click')
    await untilAnswered(road!, 1)
    // The popup is searched for in the whole body, so it is found even when it is rendered outside
    // the page's own layer.
    const popup = document.body.querySelector('.line-popup')?.textContent ?? ''
    expect(popup).toContain('退货信息')
    expect(popup).toContain('商品合计金额')
    // The tax rows stay at a rate of zero here, whereas the sale view drops them for an untaxed
    // line.
    expect(popup).toContain('0.00%')
    expect(popup).toContain('税后金额')
  })

  it('offers neither action once voided, though its goods were already taken in', async () => {
    await signInAt(standIn)
    // Starting from goods already taken in means the stock action is absent from the outset, so
    // voiding has just the void button left to remove.
    const doc = await seededReturn(1)
    await openReturn(doc)
    expect(stockAction(road!).exists()).toBe(false)
    await voidButton(road!).trigger('click')
    await untilAnswered(road!, 1)
    // The void button raises a question first; the write goes out once its 作废 button is pressed.
    questionButton('作废').click()
    await untilAnswered(road!, 3)
    expect(await bodiesSentTo(road!, appUrl.URL_SaleReturn_WriteBack)).toEqual([{ returnIds: doc.returnId }])
    expect(rowValue(road!, '单据状态')).toBe('已作废')
    expect(topLayer(road!).find('.voided-stamp').exists()).toBe(true)
    expect(voidButton(road!).exists()).toBe(false)
  })

  it('says "获取销售退货单详情失败！" for a return that is not there', async () => {
    await signInAt(standIn)
    // The id contains = and &, which would break up a query string if left unencoded; the body
    // checked next shows that it arrives whole.
    road = await openDetail(standIn, businessType.SaleReturn, 'r=1&x')
    expect(await bodiesSentTo(road, appUrl.URL_SaleReturn_Detail)).toEqual([{ returnId: 'r=1&x' }])
    expect(shownMessages).toEqual(['toast:获取销售退货单详情失败！'])
  })
})
