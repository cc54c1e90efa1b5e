import { inject, onUnmounted } from 'vue'
import { PAGE_INSTANCE_KEY, type PageInstance } from './pageInstance'
import { addBackPressHook, addPageHook, type BackPressHook, type PageHook, type PageEventName } from './pageLifecycle'

export { stopPullDownRefresh } from './pullDownState'

/** The page instance the calling component belongs to; call in <script setup>. */
export function usePageInstance(): PageInstance {
  const page = inject(PAGE_INSTANCE_KEY, null)
  if (!page) throw new Error('usePageInstance 只能在页面运行时打开的页面里调用')
  return page
}

function pageHookRegistrar<N extends PageEventName>(name: N): (fn: PageHook<N>) => void {
  return (fn) => {
    const remove = addPageHook(usePageInstance(), name, fn)
    // A component inside a page may go before the page does; its hooks go with it.
    onUnmounted(remove)
  }
}

/** Once, with the route parameters, when the page opens (before its first drawing). */
export const onPageLoad = pageHookRegistrar('load')
/** Each time the page becomes the visible one, the first time too. */
export const onPageShow = pageHookRegistrar('show')
/** Once, after the page was first drawn. */
export const onPageReady = pageHookRegistrar('ready')
/** Each time another page covers it or another tab is shown. */
export const onPageHide = pageHookRegistrar('hide')
/** Once, when the page closes. */
export const onPageUnload = pageHookRegistrar('unload')
/** The user pulled the page down (only on routes with pull-down refresh); end it with stopPullDownRefresh. */
export const onPullDownRefresh = pageHookRegistrar('pullDownRefresh')
/** The page was scrolled to near its end. */
export const onReachBottom = pageHookRegistrar('reachBottom')
/** The tab of this tab page was tapped in the tab bar. */
export const onTabTap = pageHookRegistrar('tabTap')

/** A back request (back key or the title bar's arrow) reached this page; return true to keep the page. */
export function onBackPress(fn: BackPressHook): void {
  const remove = addBackPressHook(usePageInstance(), fn)
  onUnmounted(remove)
}
