import { ref, watch, type Ref } from 'vue'
import type { PageInstance } from '@/platform'
import { callService } from '@/common/serviceCall'
import type { PagesOfRoad } from './useBusinessSetting'

/** The number of a new document or record, and a way to have it before saving. */
export interface DocumentNumber {
  /** The number; empty until one arrived. */
  code: Ref<string>
  /** The number, asked for again when none arrived yet; undefined when the service gives none. */
  ensure: () => Promise<string | undefined>
}

/** One number and the call asking for it, shared by every page of a road. */
interface NumberHolder {
  code: Ref<string>
  asking: Promise<string | undefined> | undefined
}

/** The number of each road, held by the road's first page. */
const heldBy = new WeakMap<PageInstance, NumberHolder>()

function holderOf(road: PagesOfRoad | undefined): NumberHolder {
  const first = road ? (road.earlier[0] ?? road.own) : undefined
  const held = first ? heldBy.get(first) : undefined
  if (held) return held
  const holder: NumberHolder = { code: ref(''), asking: undefined }
  if (first) heldBy.set(first, holder)
  return holder
}

/**
 * The number a new document or record is saved under, asked for as soon as the page is made. Nothing arrives on
 * a refusal, an empty or non-text number, or no answer: the number then stays empty until `ensure` asks again.
 * The pages of one road (the entry pages "结算" opens over the first) share the first page's number, so a
 * document uses one number however many pages it went through.
 */
export function useDocumentNumber(busiType: number, onNumber: (code: string) => void, type?: number, road?: PagesOfRoad): DocumentNumber {
  const holder = holderOf(road)

  function ask(): Promise<string | undefined> {
    holder.asking ??= callService('URL_Billno_Generator', { busiType, type }, { refusal: 'quiet' })
      .then((answer) => {
        if (!answer.ok || typeof answer.data !== 'string' || answer.data === '') return undefined
        holder.code.value = answer.data
        return answer.data
      })
      .finally(() => {
        holder.asking = undefined
      })
    return holder.asking
  }

  async function ensure(): Promise<string | undefined> {
    if (holder.code.value === '') await (holder.asking ?? ask())
    return holder.code.value === '' ? undefined : holder.code.value
  }

  watch(holder.code, (code) => code !== '' && onNumber(code), { immediate: true, flush: 'sync' })
  if (holder.code.value === '' && holder.asking === undefined) void ask()
  return { code: holder.code, ensure }
}
