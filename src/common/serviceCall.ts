import { toast, topToast } from '@/platform'
import { withLoading } from '@/composables/useBusy'
import { appUrl, type EndpointKey } from './endpoints'
import { isNoAnswer } from './noAnswer'
import { request, RequestFailure } from './request'
import type { ServiceEnvelope } from './types/envelope'
import type { BareAnswerKey, CalledEndpointKey, EndpointAnswer, EndpointRequest } from './types/endpointTypes'

/** The keys answered with an envelope through the request client: all but the sign-in and the bare answer. */
export type EnvelopeKey = Exclude<CalledEndpointKey, SignInKey | BareAnswerKey>

/**
 * What the user is told when the service refuses a call (`invStaus` false):
 * - 'service': the service's own message, or '请求失败' when it sent none;
 * - { fallback }: the service's message, or the fallback when it sent none;
 * - { text }: always this text, whatever the service said;
 * - { topError }: the service's message, or this fallback, as the error toast at the top;
 * - 'quiet': nothing; the caller tells the user itself from the result's message.
 */
export type RefusalNotice = 'service' | 'quiet' | { fallback: string } | { text: string } | { topError: string }

/** How one call treats the user while it runs and when it fails; chosen per call, applied here only. */
export interface CallPolicy {
  /** The loading mask, with this text ('' for none), over the page while the call runs; no mask when absent. */
  loading?: string
  /** Taps are turned away at once, and the mask with its spinner comes only when the call has lasted this long. */
  spinnerAfterMs?: number
  /** Default 'service'. */
  refusal?: RefusalNotice
}

/**
 * How a call ended. No usable answer (no network, a time-out, another HTTP status, the sign-in page taking over)
 * has been dealt with by the request client: the caller shows nothing more and leaves the page as it was.
 */
export type CallOutcome<T> = { ok: true; data: T } | { ok: false; refused: true; message: string } | { ok: false; refused: false }

/** How a call by one key ended; a granted call also hands back the whole envelope, for the fields beside the data. */
export type CallResult<K extends CalledEndpointKey> =
  | { ok: true; data: EndpointAnswer<K>; envelope: ServiceEnvelope<EndpointAnswer<K>> }
  | Exclude<CallOutcome<never>, { ok: true }>

const NO_MESSAGE_TEXT = '请求失败'

function tellRefusal(notice: RefusalNotice, message: string): void {
  if (notice === 'quiet') return
  if (notice === 'service') toast(message !== '' ? message : NO_MESSAGE_TEXT)
  else if ('text' in notice) toast(notice.text)
  else if ('topError' in notice) topToast('error', message !== '' ? message : notice.topError)
  else toast(message !== '' ? message : notice.fallback)
}

function withMask<T>(policy: CallPolicy, fn: () => Promise<T>): Promise<T> {
  return policy.loading === undefined ? fn() : withLoading(policy.loading, fn, { spinnerAfterMs: policy.spinnerAfterMs })
}

const pathOf = (key: EndpointKey): string => appUrl[key]

/** Runs the exchange under the policy's mask; a missing answer becomes `undefined`, other errors go on. */
async function answerOf<T>(policy: CallPolicy, exchange: () => Promise<T>): Promise<T | undefined> {
  try {
    return await withMask(policy, exchange)
  } catch (error) {
    if (isNoAnswer(error)) return undefined
    throw error
  }
}

/** A refusal of ours, for an answer that says nothing the user could be told. */
interface OwnRefusal {
  invStaus: false
  invMessage: string
}

function settle<K extends CalledEndpointKey>(
  envelope: ServiceEnvelope<EndpointAnswer<K>> | OwnRefusal | undefined,
  policy: CallPolicy,
): CallResult<K> {
  if (envelope === undefined) return { ok: false, refused: false }
  if (envelope.invStaus) return { ok: true, data: envelope.returnData, envelope }
  // Shown once the mask is gone, so the message is not hidden under it.
  tellRefusal(policy.refusal ?? 'service', envelope.invMessage)
  return { ok: false, refused: true, message: envelope.invMessage }
}

/**
 * The one road by which the app calls the service: by endpoint key, with the body and the answer that key's
 * types name. Other errors than a missing answer are faults of ours and go on to the caller.
 */
export async function callService<K extends EnvelopeKey>(
  key: K,
  body: EndpointRequest<K>,
  policy: CallPolicy = {},
): Promise<CallResult<K>> {
  return settle<K>(await answerOf(policy, () => request.post<EndpointAnswer<K>>(pathOf(key), body ?? undefined)), policy)
}

/** The keys whose answer is of the type T: what a shared piece asks for when the key is its caller's choice. */
export type KeyAnswering<T> = { [K in EnvelopeKey]: [EndpointAnswer<K>] extends [T] ? K : never }[EnvelopeKey]

/**
 * The road for a shared piece (a paged list, a first-page loader) that calls whichever key its caller names
 * and needs only the answer's type; the caller's key and body are checked where the caller names them.
 */
export function callForAnswer<T>(key: KeyAnswering<T>, body: object, policy: CallPolicy = {}): Promise<CallOutcome<T>> {
  // The key is one of those answering T, so its data is a T; its body was typed where the key was chosen.
  return callService(key, body as never, policy) as Promise<CallOutcome<T>>
}

/** The sign-in endpoints: posted without a token, and a refusal of any status is an answer. */
export type SignInKey = 'Login' | 'URL_Login_DemoLogin'

const UNREADABLE_SIGN_IN: OwnRefusal = { invStaus: false, invMessage: '登录失败，请稍后重试' }

/**
 * The sign-in form of the road. It stores nothing; an answer that is no envelope at all is a refusal
 * with a message of ours, so the user is told something rather than nothing.
 */
export async function callSignIn<K extends SignInKey>(
  key: K,
  body: EndpointRequest<K>,
  policy: CallPolicy = {},
): Promise<CallResult<K>> {
  const exchange = () => request.signIn<EndpointAnswer<K>>(pathOf(key), body).catch(unreadableAsRefusal)
  return settle<K>(await answerOf(policy, exchange), policy)
}

function unreadableAsRefusal(error: unknown): OwnRefusal {
  if (error instanceof RequestFailure && error.kind === 'body') return UNREADABLE_SIGN_IN
  throw error
}

/** The fields of a bare answer, each still to be checked by the one reader of that answer. */
export type BareAnswer<K extends BareAnswerKey> = { [F in keyof EndpointAnswer<K>]?: unknown }

export type BareResult<K extends BareAnswerKey> = { ok: true; data: BareAnswer<K> } | { ok: false; refused: false }

/** The road for the one answer that comes without an envelope; nothing in it can be a refusal. */
export async function callForBareAnswer<K extends BareAnswerKey>(
  key: K,
  body: EndpointRequest<K>,
  policy: Omit<CallPolicy, 'refusal'> = {},
): Promise<BareResult<K>> {
  const answer = await answerOf(policy, () => request.postForBody(pathOf(key), body))
  return answer === undefined ? { ok: false, refused: false } : { ok: true, data: answer as BareAnswer<K> }
}
