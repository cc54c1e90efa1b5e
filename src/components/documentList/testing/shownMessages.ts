import type * as Feedback from '@/platform/feedback'

/** Every message and loading mask a page showed: "toast:text", "error:text", "loading:text", "hideLoading". */
export const shownMessages: string[] = []

/** The feedback module recording its messages and its loading mask instead of drawing them. */
export function recordingFeedback(real: typeof Feedback): typeof Feedback {
  return {
    ...real,
    toast: (text) => {
      shownMessages.push(`toast:${text}`)
    },
    topToast: (type, text) => {
      shownMessages.push(`${type}:${text}`)
    },
    showLoading: (text) => {
      shownMessages.push(`loading:${text}`)
    },
    hideLoading: () => {
      shownMessages.push('hideLoading')
    },
  }
}
