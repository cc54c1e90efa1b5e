import { topToast } from '@/platform'
import { callService, type EnvelopeKey } from '@/common/serviceCall'
import type { EndpointRequest } from '@/common/types/endpointTypes'
import { closeEntryRoad } from '@/components/documentEntry/entryRoad'
import { useBusy } from './useBusy'

/** The body to save, or the reason the document may not be saved yet. */
export type BuiltDocument<Body> = { ok: true; body: Body } | { ok: false; message: string }

export interface EntrySaveOptions<K extends EnvelopeKey> {
  key: K
  /** The page's own route: the road closes from its first page up. */
  entryRoute: string
  /** The history list that takes the road's place after a save. */
  listRoute: string
  /** Given the stock flag (1: move the stock at once; always 0 on a page without goods). */
  build: (stockFlag: 0 | 1) => BuiltDocument<EndpointRequest<K>>
}

/**
 * "保存" and the save that moves the stock at once. Checked before any call; while a save is pending a further
 * tap on either button sends nothing; a refusal keeps everything the user entered; a save that gets no answer
 * shows nothing and leaves the page as it was. After a successful save the whole entry road gives way to the
 * history list.
 */
export function useEntrySave<K extends EnvelopeKey>({ key, entryRoute, listRoute, build }: EntrySaveOptions<K>) {
  const { busy, run } = useBusy()

  function save(stockFlag: 0 | 1): Promise<void> {
    return run(async () => {
      const built = build(stockFlag)
      if (!built.ok) {
        topToast('error', built.message)
        return
      }
      const answer = await callService(key, built.body, { loading: '' })
      if (!answer.ok) return
      topToast('success', '保存成功')
      closeEntryRoad(entryRoute, `/${listRoute}`)
    }).then(() => undefined)
  }

  return { busy, save }
}
