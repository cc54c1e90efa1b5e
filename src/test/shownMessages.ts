import type * as Feedback from '@/platform/feedback'

/**
 * Every message a page showed: "toast:text" for the plain toast, "error:text" and so on for the
 * top toast, and, in a file that asked for it, "loading:text" and "hideLoading" for the loading mask.
 */
export const shownMessages: string[] = []

/** When each message was first shown in this test (Date.now()). */
export const shownTimes = new Map<string, number>()

function record(message: string): void {
  shownMessages.push(message)
  if (!shownTimes.has(message)) shownTimes.set(message, Date.now())
}

let maskRecorded = false

/** From now on, in this test file, the loading mask is recorded instead of drawn. */
export function recordLoadingMask(): void {
  maskRecorded = true
}

/**
 * The feedback module recording its messages instead of drawing them, and its loading mask where a file
 * asked for it (with `loading`, or by `recordLoadingMask`).
 */
export function recordingFeedback(real: typeof Feedback, { loading = false } = {}): typeof Feedback {
  if (loading) maskRecorded = true
  return {
    ...real,
    toast: (text) => {
      record(`toast:${text}`)
    },
    topToast: (type, text) => {
      record(`${type}:${text}`)
    },
    showLoading: (text) => {
      if (maskRecorded) shownMessages.push(`loading:${text}`)
      else real.showLoading(text)
    },
    hideLoading: () => {
      if (maskRecorded) shownMessages.push('hideLoading')
      else real.hideLoading()
    },
  }
}
