import { emitEvent, goBack, onceEvent, onPageShow, toast, usePageInstance } from '@/platform'

/** What an opener gets back from an editor: the record plus `refresh` (and `isDel` from the record editors). */
export type HandBackPayload = Record<string, unknown> & { refresh?: string; isDel?: number }

/**
 * The editor's side: the page was opened with `delta`, `eventName` and `refresh`. After a save or delete it goes back
 * `delta` pages and raises `eventName` with the payload. The event is raised even when going back fails, so the
 * opener is never left showing stale rows.
 */
export function useEditorHandBack() {
  const page = usePageInstance()

  /** Raises `eventName` with the record, `refresh` and the extra fields, without going anywhere. */
  function tellOpener(record: object, extra: Record<string, unknown> = {}): void {
    const { eventName, refresh } = page.options
    if (eventName) emitEvent(eventName, { ...record, refresh, ...extra } satisfies HandBackPayload)
  }

  function finish(record: object, extra: Record<string, unknown> = {}): void {
    const steps = Number(page.options.delta)
    if (!goBack(Number.isInteger(steps) && steps > 0 ? steps : 1)) toast('页面返回失败！')
    tellOpener(record, extra)
  }

  return { finish, tellOpener, options: page.options }
}

/**
 * The opener's side: listens once for the editor's event each time the page is shown (one listener however often
 * it is shown), and hands the payload to `onBack`.
 */
export function useHandBackEvent(eventName: string, onBack: (payload: HandBackPayload) => void): void {
  const listener = (payload: unknown) => onBack((payload ?? {}) as HandBackPayload)
  onPageShow(() => onceEvent(eventName, listener))
}
