// Our page runtime: the page stack and navigation, page hooks, the event bus, messages, storage,
// HTTP and what the running app knows about itself. The components (PageStack.vue, NavBar.vue) are
// imported by their own path: re-exported here, their styles would ride in every chunk that needs a hook.
export { buildUrl, closePagesBelow, getPageStack, goBack, openPage, replacePage, replacePages, restartAt, switchTab } from './navigation'
export { resetRuntime } from './runtimeReset'
export type { UrlParams } from './pageUrl'
export { PAGE_INSTANCE_KEY, type PageInstance } from './pageInstance'
export {
  onBackPress,
  onPageHide,
  onPageLoad,
  onPageReady,
  onPageShow,
  onPageUnload,
  onPullDownRefresh,
  onReachBottom,
  onTabTap,
  stopPullDownRefresh,
  usePageInstance,
} from './hooks'
export { addBackPressHook, type BackPressEvent } from './pageLifecycle'
export { pressBack } from './backKey'
export { bindBrowserHistory, type HistoryPort } from './browserHistory'
export { popupBackKey } from './popupBackKey'
export { kitNames } from './kitNames'
export { emitEvent, offEvent, onceEvent } from './eventBus'
export { confirmModal, hideLoading, showLoading, toast, topToast, type ConfirmModalOptions } from './feedback'
export { storageClear, storageGet, storageRemove, storageSet } from './storage'
export { HttpFailure, httpRequest, type HttpAnswer, type HttpMethod, type HttpPostOptions } from './http'
export { whenNoCallWaits } from './callsInFlight'
export { whenPageShown } from './pageShowing'
export { getSystemInfo, type SystemInfo } from './systemInfo'
export { APP_VERSION_CODE, APP_VERSION_NAME, installedApp, runningVersionName } from './appVersion'
export { downloadPackage, installPackage, isAppPackage, restartApp, type DownloadedPackage } from './appUpdate'
export { configureRuntime, installRoutes, type PageLoaders, type RouteEntry, type RuntimeConfig, type TabItem, type TabTapInfo } from './routeConfig'
export { builtInPage } from './pageViews'
export {
  handBack,
  holdsHandBack,
  pagesOfRoutes,
  previousPage,
  readHandBack,
  type HandBackKey,
  type HandBackValues,
} from './handBack'
