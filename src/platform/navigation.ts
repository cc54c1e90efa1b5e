import { createPageInstance, type PageInstance } from './pageInstance'
import { dispatchPageEvent } from './pageLifecycle'
import { parsePageUrl, type PageAddress } from './pageUrl'
import { canOpenRoute, isTabRoute } from './routeConfig'
import { aliveTabPage, isAliveTabPage, notifyStackChange, pageStackState, topPage } from './pageStack'
import { clearEventListeners, releasePageListeners } from './eventBus'
import { toast } from './feedback'

export { buildUrl } from './pageUrl'
export { getPageStack } from './pageStack'

const { stack, tabPages } = pageStackState

/** The address to open, or nothing (after telling the user) when no page is built for it yet. */
function openable(url: string): PageAddress | undefined {
  const address = parsePageUrl(url)
  if (canOpenRoute(address.route)) return address
  console.error(`没有为路由 ${address.route} 注册页面`)
  toast('页面尚未开放')
  return undefined
}

function startPage(page: PageInstance): void {
  dispatchPageEvent(page, 'load', page.options)
  dispatchPageEvent(page, 'show')
  dispatchPageEvent(page, 'ready')
}

function closePage(page: PageInstance): void {
  dispatchPageEvent(page, 'unload')
  releasePageListeners(page)
  if (isAliveTabPage(page)) tabPages.delete(page.route)
}

/** Takes the top page off the stack: closed, or, a tab page, only hidden (tab pages stay alive). */
function leaveTop(): void {
  const page = stack.pop()
  if (!page) return
  if (isAliveTabPage(page)) dispatchPageEvent(page, 'hide')
  else closePage(page)
}

function showTab(address: PageAddress): void {
  const previous = topPage()
  for (let index = stack.length - 1; index >= 0; index -= 1) {
    const page = stack[index]!
    if (!isAliveTabPage(page)) closePage(page)
  }
  stack.splice(0, stack.length)
  const alive = aliveTabPage(address.route)
  if (alive && alive === previous) {
    // The tab shown was asked for again: it stays as it is.
    stack.push(alive)
    return
  }
  if (previous && isAliveTabPage(previous)) dispatchPageEvent(previous, 'hide')
  if (alive) {
    stack.push(alive)
    dispatchPageEvent(alive, 'show')
    return
  }
  const page = pushPage(address)
  tabPages.set(page.route, page)
  startPage(page)
}

function pushPage(address: PageAddress): PageInstance {
  const page = createPageInstance(address.route, address.options)
  stack.push(page)
  return page
}

/**
 * The frame of every operation: a route without a page changes nothing; a tab route always
 * becomes a tab switch (a tab page exists once); any other route is placed by the operation.
 */
function navigate(url: string, place: (address: PageAddress) => void, clearFirst?: () => void): void {
  const address = openable(url)
  if (!address) return
  clearFirst?.()
  if (isTabRoute(address.route)) showTab(address)
  else place(address)
  notifyStackChange()
}

/** Opens a page on top of the current one (a tab page is switched to instead). */
export function openPage(url: string): void {
  navigate(url, (address) => {
    const below = topPage()
    const page = pushPage(address)
    if (below) dispatchPageEvent(below, 'hide')
    startPage(page)
  })
}

/** Closes the top `delta` pages; false, and nothing happens, when the stack is not that deep. */
export function goBack(delta = 1): boolean {
  const count = Number.isInteger(delta) && delta >= 1 ? delta : 1
  if (count >= stack.length) return false
  for (const page of stack.splice(stack.length - count, count).reverse()) closePage(page)
  dispatchPageEvent(topPage()!, 'show')
  notifyStackChange()
  return true
}

/** Closes the top page and opens the url in its place. */
export function replacePage(url: string): void {
  navigate(url, (address) => {
    leaveTop()
    startPage(pushPage(address))
  })
}

/**
 * Closes the top `count` pages (from the top down) and opens the url where the lowest of them stood. The page
 * below is never shown in between, as it would be by going back first and replacing then.
 */
export function replacePages(count: number, url: string): void {
  navigate(url, (address) => {
    const closing = Number.isInteger(count) ? Math.min(Math.max(count, 1), stack.length) : 1
    for (let closed = 0; closed < closing; closed += 1) leaveTop()
    startPage(pushPage(address))
  })
}

/** Shows a tab page: every page that is not a tab page closes; opened tab pages stay alive. */
export function switchTab(url: string): void {
  navigate(url, (address) => console.error(`${address.route} 不是标签页，不能切换过去`))
}

/** Closes every page, tab pages too, and opens the url alone. */
export function restartAt(url: string): void {
  navigate(url, (address) => startPage(pushPage(address)), closeEverything)
}

function closeEverything(): void {
  while (stack.length > 0) closePage(stack.pop()!)
  for (const page of [...tabPages.values()]) closePage(page)
}

/** Back to an empty runtime without any hook, for tests. */
export function resetPageStack(): void {
  stack.splice(0, stack.length)
  tabPages.clear()
  clearEventListeners()
  notifyStackChange()
}

/**
 * Closes the `count` pages right below `page`, which stays where it is and is told nothing, as is every page above
 * it: for a page that was opened over a road of pages and now takes the road's place.
 */
export function closePagesBelow(page: PageInstance, count: number): void {
  const at = stack.indexOf(page)
  const closing = Number.isInteger(count) ? Math.min(Math.max(count, 0), Math.max(at, 0)) : 0
  if (closing === 0) return
  for (const closed of stack.splice(at - closing, closing).reverse()) closePage(closed)
  notifyStackChange()
}
