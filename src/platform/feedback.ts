import type { ToastWrapperInstance } from 'vant/es/toast/types'
import { holdPopup } from './popupLayer'
import { whenPageShown } from './pageShowing'
import { getPageStack, topPage } from './pageStack'
import { whenTopPageLeaves } from './topPageWatch'

// The control kit's toast, notify and dialog are fetched on first use, so the sign-in page's cold
// start carries none of them; a message may then appear a moment later, the order stays the same.
type ToastKit = typeof import('vant/es/toast')
type NotifyKit = typeof import('vant/es/notify')
type DialogKit = typeof import('vant/es/dialog')
type LoadingKit = typeof import('./loadingIndicator')

let toastKit: Promise<ToastKit> | undefined
let notifyKit: Promise<NotifyKit> | undefined
let dialogKit: Promise<DialogKit> | undefined
let loadingKit: Promise<LoadingKit> | undefined

/**
 * The component's style is fetched after the popup's: both set the same properties (the background
 * among them) with equal weight, so the sheet that comes later wins, and it must be the component's.
 */
async function withStyle<T>(kit: Promise<T>, style: () => Promise<unknown>): Promise<T> {
  // Fetched meanwhile; a failure is reported when it is awaited below.
  kit.catch(() => undefined)
  await import('vant/es/popup/style')
  await style()
  return kit
}

function loadToastKit(): Promise<ToastKit> {
  return (toastKit ??= withStyle(import('vant/es/toast'), () => import('vant/es/toast/style')).then((kit) => {
    // The loading mask and a short message are two separate toasts: a message shown before the
    // mask is hidden must survive hideLoading.
    kit.allowMultipleToast()
    return kit
  }))
}

function loadNotifyKit(): Promise<NotifyKit> {
  return (notifyKit ??= withStyle(import('vant/es/notify'), async () => {
    await import('vant/es/notify/style')
    await import('./topToast.css')
  }))
}

function loadDialogKit(): Promise<DialogKit> {
  return (dialogKit ??= withStyle(import('vant/es/dialog'), () => import('vant/es/dialog/style')))
}

function loadLoadingKit(): Promise<LoadingKit> {
  return (loadingKit ??= withStyle(import('./loadingIndicator'), () => import('vant/es/toast/style')))
}

function reportKitFailure(error: unknown): void {
  console.error('提示控件加载失败', error)
}

let messageToast: ToastWrapperInstance | undefined

/** A message is read out as it appears; the kit would make it a nameless dialog. */
const SPOKEN_MESSAGE = { role: 'status', 'aria-live': 'polite' } as object

const SHORT_TOAST_MS = 1500
const TOP_TOAST_MS = 2000
/** Styled in topToast.css so that taps go through the bar. */
const TOP_TOAST_CLASS = 'qimu-top-toast'

/** A short message in the middle of the screen; a new one takes the place of the last. */
export function toast(text: string, opts: { duration?: number } = {}): void {
  loadToastKit().then((kit) => {
    messageToast?.close()
    messageToast = kit.showToast({
      message: text,
      duration: opts.duration ?? SHORT_TOAST_MS,
      position: 'middle',
      ...SPOKEN_MESSAGE,
    })
  }, reportKitFailure)
}

/** Stops the shown top toast from following the page it is shown over. */
let stopFollowingPage: (() => void) | undefined

function stopFollowing(): void {
  stopFollowingPage?.()
  stopFollowingPage = undefined
}

/**
 * The page's own toast: a bar at the top, without icon, coloured by its type. It never takes a tap,
 * so the title bar under it stays usable. It belongs to the page it is drawn over and goes when that
 * page closes or another opens over it. A step that raises it and then navigates at once ("保存成功",
 * then the history list) draws it over the page the step lands on.
 */
export function topToast(type: 'success' | 'error' | 'warning', text: string): void {
  loadNotifyKit().then((kit) => {
    stopFollowing()
    const page = topPage()
    // A page on its way to the screen brings the banner with it, in its first frame.
    if (!page) return showTopToast(kit, type, text)
    // Closed before it was shown: the banner went with it.
    whenPageShown(page, () => getPageStack().includes(page) && showTopToast(kit, type, text))
  }, reportKitFailure)
}

function showTopToast(kit: NotifyKit, type: 'success' | 'error' | 'warning', text: string): void {
  kit.showNotify({
    type: type === 'error' ? 'danger' : type,
    message: text,
    duration: TOP_TOAST_MS,
    className: TOP_TOAST_CLASS,
    ...SPOKEN_MESSAGE,
    onClose: stopFollowing,
  })
  stopFollowingPage = whenTopPageLeaves(() => {
    stopFollowingPage = undefined
    kit.closeNotify()
  })
}

export interface ConfirmModalOptions {
  title?: string
  content: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
}

/** A modal question; true when the user confirms, false on cancel (also when the back key closes it). */
export function confirmModal(opts: ConfirmModalOptions): Promise<boolean> {
  return loadDialogKit()
    .then(
      (kit) =>
        new Promise<boolean>((resolve) => {
          // The kit's own closing on a history step would leave its answer pending; the popup layer closes it instead.
          const release = holdPopup(() => {
            kit.closeDialog()
            resolve(false)
          })
          kit
            .showDialog({
              title: opts.title ?? '',
              message: opts.content,
              confirmButtonText: opts.confirmText ?? '确定',
              cancelButtonText: opts.cancelText ?? '取消',
              showCancelButton: opts.showCancel ?? true,
              closeOnPopstate: false,
              // Named by its title or question: the kit points aria-labelledby at an id that does not exist.
              ...({ 'aria-labelledby': undefined, 'aria-label': opts.title || opts.content } as object),
            })
            .then(
              () => true,
              () => false,
            )
            .then((answer) => {
              release()
              resolve(answer)
            })
        }),
    )
    .catch((error: unknown) => {
      reportKitFailure(error)
      return false
    })
}

/**
 * The loading indicator with a mask that blocks every touch; one at a time, a new start changes its text. With
 * `spinnerAfterMs` taps are turned away at once, and the mask with its spinner comes only when the wait has lasted
 * that long.
 */
export function showLoading(text: string, { spinnerAfterMs = 0 }: { spinnerAfterMs?: number } = {}): void {
  loadLoadingKit().then((kit) => kit.showIndicator(text, spinnerAfterMs), reportKitFailure)
}

export function hideLoading(): void {
  loadLoadingKit().then((kit) => kit.hideIndicator(), reportKitFailure)
}
