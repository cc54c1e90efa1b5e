/*
 * Runs the same two checks on the sale and the purchase picker, each over a fake service holding
 * two SKUs. The first covers what is mounted only on demand, the second what a reopened picker
 * must have forgotten. Both get their stage from `open`, which keeps it in a shared variable so
 * that the hook after each test can tear it down.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getPageStack, goBack, openPage } from '@/platform'
import { settle } from '@/test/mountApp'
import { badge, cardTexts, closeStage, openPickerStage, pickerLayer, popupShown, skuQueries, tapAdd, tapCard, type PickerStage } from './testing/pickerStage'
import { skuRow } from './testing/skuFixture'

let stage: PickerStage | undefined

afterEach(async () => {
  if (stage) await closeStage(stage)
  // Cleared so that a test failing before its own stage is ready does not close the previous one a
  // second time.
  stage = undefined
})

const PICKER_ROUTES = { sale: 'pages/other/SelectProductSale', purchase: 'pages/other/SelectProductBuy' } as const

const skus = [skuRow({ skuId: 'cola', productName: '可乐' }), skuRow({ skuId: 'tea', productName: '冰红茶' })]

async function open(side: 'sale' | 'purchase'): Promise<PickerStage> {
  stage = await openPickerStage({ side, service: { skus } })
  await vi.waitFor(() => expect(cardTexts(stage!)).toHaveLength(2))
  return stage
}

describe.each(['sale', 'purchase'] as const)('opening the %s product picker', (side) => {
  it('makes the product popup on the first tap on a card, and the class panel when first asked for', async () => {
    const on = await open(side)
    expect(popupShown(on)).toBe(false)
    expect(document.body.querySelector('[data-test="class-panel"]')).toBeNull()
    await tapCard(on, 'cola')
    expect(popupShown(on)).toBe(true)
    await pickerLayer(on).findAll('button').find((button) => button.text() === '分类')!.trigger('click')
    await settle()
    expect(document.body.querySelector('[data-test="class-panel"]')).not.toBeNull()
  })

  it('opened again, starts as a new page: it asks again, with no search and no line chosen last time', async () => {
    const on = await open(side)
    await tapCard(on, 'cola')
    await tapAdd(on)
    expect(badge(on)).toBe('1')
    await pickerLayer(on).get('.van-search input').setValue('可')
    await pickerLayer(on).get('.search-bar__action').trigger('click')
    await settle()
    // The baseline for reopening: the wait below is met once exactly one more query than this has
    // been sent.
    const asked = (await skuQueries(on)).length

    goBack()
    await settle()
    openPage(`/${PICKER_ROUTES[side]}`)
    await settle()
    await vi.waitFor(() => expect(getPageStack().at(-1)?.route).toBe(PICKER_ROUTES[side]))
    await vi.waitFor(async () => expect(await skuQueries(on)).toHaveLength(asked + 1))
    expect((await skuQueries(on)).at(-1)).toMatchObject({ page: 1, searchKey: '' })
    expect((await skuQueries(on)).at(-1)).not.toHaveProperty('classId')
    // Only 可乐 contains the searched 可, so two cards mean the whole list is back, not the filtered
    // one.
    await vi.waitFor(() => expect(cardTexts(on)).toHaveLength(2))
    expect(pickerLayer(on).get<HTMLInputElement>('.van-search input').element.value).toBe('')
    expect(badge(on)).toBe('0')
    expect(popupShown(on)).toBe(false)
  })
})
