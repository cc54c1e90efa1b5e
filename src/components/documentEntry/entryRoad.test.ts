/*
 * Checks how closeEntryRoad clears saved entry pages from beneath the list it opens. The tests
 * stack pages over a single tab, start the close, and compare the stack's routes before and after
 * the frames it waits for. The page stack is shared runtime state, so it is rebuilt before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { routeTable } from '@/app/routeTable'
import { tabItems } from '@/app/tabs'
import { configureRuntime, getPageStack, openPage, pressBack, resetRuntime, restartAt } from '@/platform'
import { countWhileWaiting } from '@/platform/callsInFlight'
import { closeEntryRoad } from './entryRoad'

const TAB = 'pages/home/invoice/invoice'
const ENTRY = 'pages/saleModule/sale/Add'
const LIST = 'pages/saleModule/sale/List'
const routes = () => getPageStack().map((page) => page.route)
const twoFrames = () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))))
/** The list is drawn, its calls are answered, and what they brought is drawn. */
const nextFrames = async () => {
  // Two rounds, because closeEntryRoad defers twice by two frames and a task: once before it asks
  // about waiting calls, once more before it closes.
  await twoFrames()
  await twoFrames()
}

beforeEach(() => {
  resetRuntime()
  configureRuntime({ routes: routeTable, tabs: tabItems })
  restartAt(`/${TAB}`)
})

describe('closing the entry road after a save', () => {
  it('opens the list over the road at once and closes the road beneath it once the list is drawn', async () => {
    openPage(`/${ENTRY}`)
    openPage(`/${ENTRY}`)
    // Keeps the page objects, without the tab, so the last check goes by identity and not by
    // route.
    const road = getPageStack().slice(1)
    closeEntryRoad(ENTRY, `/${LIST}`)
    expect(routes()).toEqual([TAB, ENTRY, ENTRY, LIST])
    await nextFrames()
    expect(routes()).toEqual([TAB, LIST])
    expect(getPageStack().some((page) => road.includes(page))).toBe(false)
  })

  it('keeps the road while a call of the list waits for its answer, and closes it once that is drawn', async () => {
    openPage(`/${ENTRY}`)
    let answer!: () => void
    closeEntryRoad(ENTRY, `/${LIST}`)
    // Registered before any frame runs, so the close finds this call unanswered; the frames waited
    // must stay well under the 2000 ms limit.
    void countWhileWaiting(new Promise<void>((resolve) => (answer = resolve)))
    await nextFrames()
    expect(routes()).toEqual([TAB, ENTRY, LIST])
    answer()
    await nextFrames()
    expect(routes()).toEqual([TAB, LIST])
  })

  it('closes from the first entry page up, leaving the pages below it', async () => {
    openPage(`/${LIST}`)
    openPage(`/${ENTRY}`)
    openPage(`/${ENTRY}`)
    closeEntryRoad(ENTRY, `/${LIST}`)
    await nextFrames()
    // The first entry page is at index 2 of 4, so 4 - 2 = 2 pages close and the older list stays.
    expect(routes()).toEqual([TAB, LIST, LIST])
  })

  it('closes the road below the list also when another page was opened over the list meanwhile', async () => {
    openPage(`/${ENTRY}`)
    closeEntryRoad(ENTRY, `/${LIST}`)
    openPage('/pages/saleModule/sale/Detail?saleId=s1')
    await nextFrames()
    expect(routes()).toEqual([TAB, LIST, 'pages/saleModule/sale/Detail'])
  })

  it.each([
    ['while the list is drawn', () => undefined],
    ['while a call of the list waits for its answer', () => void countWhileWaiting(new Promise<void>(() => undefined))],
  ])('goes back past the road, not onto a saved entry page, when back is pressed on the list %s', async (_when, meanwhile) => {
    openPage(`/${ENTRY}`)
    openPage(`/${ENTRY}`)
    closeEntryRoad(ENTRY, `/${LIST}`)
    meanwhile()
    pressBack()
    expect(routes()).toEqual([TAB])
    // A deferred close that comes due now must find the road already closed and take nothing more.
    await nextFrames()
    expect(routes()).toEqual([TAB])
  })

  it('closes nothing when the list itself was left meanwhile', async () => {
    openPage(`/${ENTRY}`)
    closeEntryRoad(ENTRY, `/${LIST}`)
    restartAt(`/${TAB}`)
    await nextFrames()
    expect(routes()).toEqual([TAB])
  })
})
