import type * as Feedback from '@/platform/feedback'

/** Every message the page showed, as "type:text" ("toast:text" for the plain toast in the middle). */
export const shownMessages: string[] = []

/** The feedback module with its two message functions recording instead of drawing. */
export function recordingFeedback(real: typeof Feedback): typeof Feedback {
  return {
    ...real,
    toast: (text) => {
      shownMessages.push(`toast:${text}`)
    },
    topToast: (type, text) => {
      shownMessages.push(`${type}:${text}`)
    },
  }
}
