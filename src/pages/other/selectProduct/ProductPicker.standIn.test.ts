import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { lineFigures } from '@/common/cart/lineFigures'
import { stockInUnit } from '@/common/cart/unitStock'
import { appUrl } from '@/common/endpoints'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import type { PageResult } from '@/common/types/envelope'
import type { SkuRow } from '@/common/types/product'
import { toMoneyText } from '@/common/format'
import { askStandIn, cardTexts, chooseUnit, closeStage, handOver, openPickerStage, signInAtStandIn, skuQueries, tapAdd, tapCard, tapText, type PickerStage } from './testing/pickerStage'

// The demonstration company's default warehouse, the first one it was given.
const MAIN_WAREHOUSE = 'w0001'

let standIn: RunningStandIn
let stage: PickerStage | undefined

beforeAll(async () => {
  standIn = await startStandIn()
}, 30_000)

afterAll(() => {
  standIn.stop()
})

afterEach(async () => {
  // The stage is missing if a test fails before opening it, so there may be nothing to close.
  if (stage) await closeStage(stage)
  stage = undefined
})

describe('the sale picker against the stand-in', () => {
  it('shows the stock of the entry page’s warehouse and makes three lines from the rows the service sent', async () => {
    await standIn.control('/__test/reset')
    const service = await signInAtStandIn(standIn.origin)
    // This is also the exact body expected from the picker. Only because both queries are the same
    // can a row's index in the answer be used to find its card.
    const query = { page: 1, pageSize: 15, stockQueryWarehouseId: MAIN_WAREHOUSE, searchKey: '', upStatus: 1 }
    const answered = (await askStandIn<PageResult<SkuRow>>(service, appUrl.URL_Product_PageQuerySKU, query)).list
    // A SKU sold in its only unit, one with stock for at least one case, and one more.
    const fillsACase = (row: SkuRow) => row.sysProductUnitList.some((unit) => unit.isMain === 0 && row.avalidCount >= unit.ratio)
    const single = answered.find((row) => row.sysProductUnitList.length === 1 && row.avalidCount > 0)
    const boxed = answered.find(fillsACase)
    // The third SKU has to differ from the other two, as a SKU already chosen would not make
    // another line.
    const third = answered.find((row) => row !== single && row !== boxed && row.avalidCount > 0)
    // Stops with a clear message when the seed has no fitting SKUs, instead of failing later on an
    // undefined row.
    if (!single || !boxed || !third) throw new Error('the demonstration catalogue lacks the SKUs this road needs')

    stage = await openPickerStage({ side: 'sale', service, saleInfo: { warehouseId: MAIN_WAREHOUSE, saleType: 0 } })
    await vi.waitFor(() => expect(cardTexts(stage!)).toHaveLength(15))
    expect(await skuQueries(stage)).toEqual([query])
    expect(cardTexts(stage)[answered.indexOf(single)]).toContain(`库存：${single.avalidCount}/${single.unitName}`)

    await tapCard(stage, single.skuId)
    await tapAdd(stage)
    await tapText(stage, '完成')
    const box = boxed.sysProductUnitList.find((unit) => unit.isMain === 0)!
    await tapCard(stage, boxed.skuId)
    await chooseUnit(stage, box.unitName)
    await tapAdd(stage)
    await tapText(stage, '完成')
    await tapCard(stage, third.skuId)
    await tapAdd(stage)
    const lines = await handOver(stage)

    expect(lines.map((line) => [line.skuId, line.unitName])).toEqual([
      [single.skuId, single.unitName],
      [boxed.skuId, box.unitName],
      [third.skuId, third.unitName],
    ])
    // Stock is converted from main units by the ratio, while price and totals come from the unit
    // itself, for a count of 1 and a tax rate of 0.
    expect(lines[1]).toMatchObject({
      avalidCount: stockInUnit(boxed.avalidCount, box.ratio),
      setPrice: toMoneyText(box.pfPrice),
      ...lineFigures(box.pfPrice, 1, 0),
    })
    // The demonstration company keeps its sale tax off: no line carries tax.
    for (const line of lines) expect(line).not.toHaveProperty('SaleTax')
  })
})
