import { computed, ref, shallowRef } from 'vue'
import { onPageLoad, toast, topToast } from '@/platform'
import type { RecordId } from '@/common/types/values'
import { useBusy, withLoading } from './useBusy'

/** What every document detail answer carries that the actions depend on. */
export interface DetailDocument {
  /** 1 voided. */
  isWriteBack: number
}

/**
 * How one call of a detail page ended: its answer, a refusal (the page tells the user in its own words), or no
 * usable answer (already dealt with: nothing more is shown).
 */
export type DetailOutcome<T> = { ok: true; data: T } | { ok: false; refused: boolean }

/** The three calls of a detail page, each given the document's id. */
export interface DetailCalls<Doc> {
  read: (id: RecordId) => Promise<DetailOutcome<Doc>>
  /** Takes the goods out of storage or into storage. */
  store: (id: RecordId) => Promise<DetailOutcome<unknown>>
  writeBack: (id: RecordId) => Promise<DetailOutcome<unknown>>
}

/** How one kind of document (sale, sale return, purchase, purchase return) behaves on its detail page. */
export interface DetailBehaviour<Doc extends DetailDocument> {
  /** The route parameter holding the id; the detail request sends it under the same name. */
  idParam: string
  calls: DetailCalls<Doc>
  /** The id the actions send: the document's own, as the detail answer gave it. */
  idOf: (doc: Doc) => RecordId
  /** `outStatus` or `inStatus`: 0 while the goods have not moved. */
  stockFlagOf: (doc: Doc) => number
  texts: {
    loadFailed: string
    stockDone: string
    stockFailed: string
  }
  /**
   * A void that got no answer: the question either stays open for another try, or closes as a
   * refused one does. Either way it can be confirmed again.
   */
  voidWithoutAnswer: 'stay' | 'close'
}

const VOID_DONE = '作废成功'
const VOID_FAILED = '作废失败！'

/**
 * A saved document on its detail page: loaded once when the page opens, then the stock action and
 * the void. One action runs at a time: while one is pending (its reload included, so the page never
 * offers an action on flags it has outlived) further taps do nothing; a call without an answer
 * releases the guard and the mask and changes nothing.
 */
export function useDocumentDetail<Doc extends DetailDocument>(kind: DetailBehaviour<Doc>) {
  const doc = shallowRef<Doc>()
  const acting = useBusy()
  const questionShown = ref(false)

  const voided = computed(() => doc.value?.isWriteBack === 1)
  const canVoid = computed(() => doc.value?.isWriteBack === 0)
  const canStock = computed(() => !!doc.value && doc.value.isWriteBack === 0 && kind.stockFlagOf(doc.value) === 0)

  async function load(id: RecordId): Promise<void> {
    const answer = await kind.calls.read(id)
    if (!answer.ok) {
      if (answer.refused) toast(kind.texts.loadFailed)
      return
    }
    doc.value = answer.data
  }

  onPageLoad((options) => load(options[kind.idParam] ?? ''))

  async function storeGoods(): Promise<void> {
    const shown = doc.value
    if (!shown || !canStock.value) return
    await acting.run(() =>
      withLoading('', async () => {
        const answer = await kind.calls.store(kind.idOf(shown))
        if (!answer.ok) {
          if (answer.refused) topToast('error', kind.texts.stockFailed)
          return
        }
        topToast('success', kind.texts.stockDone)
        await load(kind.idOf(shown))
      }),
    )
  }

  function askVoid(): void {
    if (!canVoid.value || acting.busy.value) return
    questionShown.value = true
  }

  /** The question's "作废": true when the question is to close. */
  async function confirmVoid(): Promise<boolean> {
    const shown = doc.value
    if (!shown || !canVoid.value) return true
    const closes = await acting.run(async () => {
      const answer = await kind.calls.writeBack(kind.idOf(shown))
      if (!answer.ok && !answer.refused) return kind.voidWithoutAnswer === 'close'
      questionShown.value = false
      if (!answer.ok) {
        topToast('error', VOID_FAILED)
        return true
      }
      topToast('success', VOID_DONE)
      await load(kind.idOf(shown))
      return true
    })
    // Skipped: another action is under way; the question waits for the user.
    return closes ?? false
  }

  return {
    /** The document as last received; undefined until the first answer. */
    doc,
    voided,
    canStock,
    canVoid,
    /** True while an action (and the reload after it) is under way. */
    acting: acting.busy,
    questionShown,
    storeGoods,
    askVoid,
    confirmVoid,
  }
}

export type DocumentDetail<Doc extends DetailDocument> = ReturnType<typeof useDocumentDetail<Doc>>
