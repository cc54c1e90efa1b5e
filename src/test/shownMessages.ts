import type * as Feedback from '@/platform/feedback'

/**
 * Every message a page showed: "toast:text" for the plain toast, "error:text" and so on for the
 * top toast, and, where asked for, "loading:text" and "hideLoading" for the loading mask.
 */
export const shownMessages: string[] = []

/** The feedback module recording its messages (and, with `loading`, its loading mask) instead of drawing them. */
export function recordingFeedback(real: typeof Feedback, { loading = false } = {}): typeof Feedback {
  const recorded: typeof Feedback = {
    ...real,
    toast: (text) => {
      shownMessages.push(`toast:${text}`)
    },
    topToast: (type, text) => {
      shownMessages.push(`${type}:${text}`)
    },
  }
  if (!loading) return recorded
  return {
    ...recorded,
    showLoading: (text) => {
      shownMessages.push(`loading:${text}`)
    },
    hideLoading: () => {
      shownMessages.push('hideLoading')
    },
  }
}
