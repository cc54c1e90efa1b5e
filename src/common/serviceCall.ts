import { toast } from '@/platform'
import { withLoading } from '@/composables/useBusy'
import { appUrl } from './endpoints'
import { isNoAnswer } from './noAnswer'
import { request } from './request'
import type { ServiceEnvelope } from './types/envelope'
import type { CalledEndpointKey, EndpointAnswer, EndpointRequest } from './types/endpointTypes'

/**
 * What the user is told when the service refuses a call (`invStaus` false):
 * - 'service': the service's own message, or '请求失败' when it sent none;
 * - { fallback }: the service's message, or the fallback when it sent none;
 * - { text }: always this text, whatever the service said;
 * - 'quiet': nothing; the caller tells the user itself from the result's message.
 */
export type RefusalNotice = 'service' | 'quiet' | { fallback: string } | { text: string }

/** How one call treats the user while it runs and when it fails; chosen per call, applied here only. */
export interface CallPolicy {
  /** The loading mask, with this text ('' for none), over the page while the call runs; no mask when absent. */
  loading?: string
  /** Default 'service'. */
  refusal?: RefusalNotice
}

/**
 * How a call ended. No usable answer (no network, a time-out, another HTTP status, the sign-in page taking over)
 * has been dealt with by the request client: the caller shows nothing more and leaves the page as it was.
 */
export type CallResult<K extends CalledEndpointKey> =
  | { ok: true; data: EndpointAnswer<K>; envelope: ServiceEnvelope<EndpointAnswer<K>> }
  | { ok: false; refused: true; message: string }
  | { ok: false; refused: false }

const NO_MESSAGE_TEXT = '请求失败'

function refusalText(notice: RefusalNotice, message: string): string | undefined {
  if (notice === 'quiet') return undefined
  if (notice === 'service') return message !== '' ? message : NO_MESSAGE_TEXT
  if ('text' in notice) return notice.text
  return message !== '' ? message : notice.fallback
}

function withMask<T>(text: string | undefined, fn: () => Promise<T>): Promise<T> {
  return text === undefined ? fn() : withLoading(text, fn)
}

/**
 * The one road by which the app calls the service: by endpoint key, with the body and the answer that key's
 * types name. Other errors than a missing answer are faults of ours and go on to the caller.
 */
export async function callService<K extends CalledEndpointKey>(
  key: K,
  body: EndpointRequest<K>,
  policy: CallPolicy = {},
): Promise<CallResult<K>> {
  const path = appUrl[key as keyof typeof appUrl]
  let envelope: ServiceEnvelope<EndpointAnswer<K>>
  try {
    envelope = await withMask(policy.loading, () =>
      request.post<EndpointAnswer<K>>(path, (body ?? undefined) as object | undefined),
    )
  } catch (error) {
    if (isNoAnswer(error)) return { ok: false, refused: false }
    throw error
  }
  if (envelope.invStaus) return { ok: true, data: envelope.returnData, envelope }
  // Shown once the mask is gone, so the message is not hidden under it.
  const text = refusalText(policy.refusal ?? 'service', envelope.invMessage)
  if (text !== undefined) toast(text)
  return { ok: false, refused: true, message: envelope.invMessage }
}
