import { watch, type Ref, type WatchSource } from 'vue'

/**
 * While the setting is on, every change of what the amount due is made of sets the paid amount again; an amount
 * typed afterwards stays until the next change. Nothing is set before the lines are shown or while the figures
 * do not read.
 */
export function usePaidFollowsDue(options: {
  setting: Readonly<Ref<boolean>>
  /** The amount due as shown, undefined while the typed figures do not read. */
  due: () => string | undefined
  /** What the amount due is made of, beside the due itself. */
  sources: WatchSource[]
  ready: () => boolean
  setPaid: (due: string) => void
}): void {
  watch([options.due, ...options.sources, options.setting], () => {
    const due = options.due()
    if (options.setting.value && options.ready() && due !== undefined) options.setPaid(due)
  })
}
