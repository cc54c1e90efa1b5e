import { toast, topToast } from '@/platform'
import type { LineFigureNames } from '@/common/cart/documentFigures'
import { unlessNoAnswer } from '@/common/noAnswer'
import { request } from '@/common/request'
import type { WriteAnswer } from '@/common/types/values'
import { useBusy, withLoading } from '@/composables/useBusy'
import { closeEntryRoad } from './entryRoad'
import type { DocumentEntry, EntryDocument } from './useDocumentEntry'

export interface EntrySaveOptions<Names extends LineFigureNames> {
  entry: DocumentEntry<Names>
  /** The page's own route: the road closes from its first page up. */
  route: string
  saveUrl: string
  /** The history list that takes the road's place after a save. */
  listUrl: string
  body: (document: EntryDocument<Names>, stockFlag: 0 | 1) => object
}

/**
 * "保存" (stock flag 0) and the save that moves the stock at once (flag 1). Checked before any call; while a
 * save is pending a further tap on either button sends nothing; a refusal keeps everything the user entered;
 * a save that gets no answer shows nothing and leaves the page as it was. After a successful save the whole
 * entry road gives way to the history list.
 */
export function useEntrySave<Names extends LineFigureNames>({ entry, route, saveUrl, listUrl, body }: EntrySaveOptions<Names>) {
  const { busy, run } = useBusy()

  function save(stockFlag: 0 | 1): Promise<void> {
    return run(async () => {
      const checked = entry.documentToSave()
      if (!checked.ok) {
        topToast('error', checked.message)
        return
      }
      const sent = body(checked.document, stockFlag)
      const answer = await unlessNoAnswer(() => withLoading('', () => request.post<WriteAnswer>(saveUrl, sent)))
      if (answer === undefined) return
      if (!answer.invStaus) {
        toast(answer.invMessage)
        return
      }
      topToast('success', '保存成功')
      closeEntryRoad(route, listUrl)
    }).then(() => undefined)
  }

  return { busy, save }
}
