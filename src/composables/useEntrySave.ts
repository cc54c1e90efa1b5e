import { topToast } from '@/platform'
import { callService, type EnvelopeKey } from '@/common/serviceCall'
import type { EndpointRequest } from '@/common/types/endpointTypes'
import { closeEntryRoad } from '@/components/documentEntry/entryRoad'
import { useBusy } from './useBusy'
import type { DocumentNumber } from './useDocumentNumber'
import { savedUnderNumber, type NumberLookup } from './savedUnderNumber'

/** The body to save, or the reason the document may not be saved yet. */
export type BuiltDocument<Body> = { ok: true; body: Body } | { ok: false; message: string }

/**
 * How long a save waits before the page shows it (busy buttons, the mask's spinner); taps are turned away from the
 * start all the same. A quicker save draws nothing until the history list: drawing the spinners and the mask
 * meanwhile took a good part of the tap.
 */
export const SAVE_SPINNER_AFTER_MS = 300

/** Said when the number service gives the page no number: a document is never saved without one. */
export const NO_NUMBER_TEXT = '获取单据编号失败，请稍后重试'

export interface EntrySaveOptions<K extends EnvelopeKey> {
  key: K
  /** The page's own route: the road closes from its first page up. */
  entryRoute: string
  /** The history list that takes the road's place after a save. */
  listRoute: string
  /** The number the document is saved under. */
  number: Pick<DocumentNumber, 'ensure'>
  /** Where a document saved under that number is found, when a save's answer was lost. */
  lookup: NumberLookup
  /** Given the stock flag (1: move the stock at once; always 0 on a page without goods). */
  build: (stockFlag: 0 | 1) => BuiltDocument<EndpointRequest<K>>
}

/**
 * "保存" and the save that moves the stock at once. Checked before any call; while a save is pending a further
 * tap on either button sends nothing; a refusal keeps everything the user entered; a save that gets no answer
 * shows nothing and leaves the page as it was. After a successful save the whole entry road gives way to the
 * history list.
 *
 * A document goes out only with its number, which the service keeps to one document: after a save whose answer
 * was lost, the next tap first asks whether a document under that number exists, and if it does, the save went
 * through and ends as a successful one instead of being sent (and refused, or counted) a second time.
 */
export function useEntrySave<K extends EnvelopeKey>({ key, entryRoute, listRoute, number, lookup, build }: EntrySaveOptions<K>) {
  const { busyShown, run } = useBusy({ showAfterMs: SAVE_SPINNER_AFTER_MS })
  /** The number of a save that went out and whose answer never came. */
  let unsettled: string | undefined

  function saved(): void {
    unsettled = undefined
    topToast('success', '保存成功')
    closeEntryRoad(entryRoute, `/${listRoute}`)
  }

  /** The document to send, checked and under its number; undefined when the user has been told why not. */
  async function documentToSend(stockFlag: 0 | 1): Promise<{ body: EndpointRequest<K>; code: string } | undefined> {
    const checked = build(stockFlag)
    if (!checked.ok) {
      topToast('error', checked.message)
      return undefined
    }
    const code = await number.ensure()
    if (code === undefined) {
      topToast('error', NO_NUMBER_TEXT)
      return undefined
    }
    // Built again: the number may have arrived only now.
    const built = build(stockFlag)
    return built.ok ? { body: built.body, code } : undefined
  }

  function save(stockFlag: 0 | 1): Promise<void> {
    return run(async () => {
      const document = await documentToSend(stockFlag)
      if (document === undefined) return
      if (unsettled !== undefined) {
        const found = await savedUnderNumber(lookup, unsettled)
        if (found === undefined) return
        if (found) return saved()
        unsettled = undefined
      }
      const answer = await callService(key, document.body, { loading: '', spinnerAfterMs: SAVE_SPINNER_AFTER_MS })
      if (answer.ok) saved()
      else if (!answer.refused) unsettled = document.code
    }).then(() => undefined)
  }

  // The buttons show the wait when the mask does; until then taps are turned away unseen.
  return { busy: busyShown, save }
}
