import type { Caller, DemoSessions, SessionRules } from '../auth/sessions.js'
import type { ServiceClock } from '../clock.js'
import type { Db } from '../db/database.js'
import type { Envelope } from '../envelope.js'
import type { Need } from '../rights/need.js'
import type { ServiceSettings } from '../settings.js'
import type { SecretWitness } from '../verification/secretWitness.js'

export interface ServiceContext {
  db: Db
  settings: ServiceSettings
  /** what captchas, SMS codes, reset tickets, sessions and sign-in locks expire against */
  clock: ServiceClock
  witness: SecretWitness
  sessions: SessionRules
  demoSessions: DemoSessions
}

export interface OpenCall {
  ctx: ServiceContext
  /** the JSON object the app posted ({} for an empty body) */
  body: Record<string, unknown>
  /** the network address the call came from, that guesses are counted against */
  address: string
}

export interface SignedCall extends OpenCall {
  /** who is calling, from the token */
  caller: Caller
}

type Answer = Envelope | Promise<Envelope>
type BareAnswer = object | Promise<object>

interface OpenEndpoint {
  path: string
  open: true
  /** an envelope, made sure of by `openEndpoint`; a bare object only from `bareEndpoint` */
  handle(call: OpenCall): Answer | BareAnswer
}

interface SignedEndpoint {
  path: string
  open: false
  /** checked before the operation runs; a caller without it is refused */
  need: Need
  handle(call: SignedCall): Answer
}

/** One operation of the service: a POST of JSON to its path, answered with an envelope (with one exception). */
export type Endpoint = OpenEndpoint | SignedEndpoint

/** The endpoints of one service controller, registered together. */
export type Controller = readonly Endpoint[]

/** An operation anyone may call: signing in, registering, SMS codes, captchas, password resets. */
export function openEndpoint(path: string, handle: (call: OpenCall) => Answer): Endpoint {
  return { path, open: true, handle }
}

/** An open operation answered with a bare object instead of an envelope, as the image captcha has always been. */
export function bareEndpoint(path: string, handle: (call: OpenCall) => BareAnswer): Endpoint {
  return { path, open: true, handle }
}

/**
 * An operation of a signed-in user that needs the given right; without a known token the caller
 * is told to sign in again, without the right the call is refused before it runs.
 */
export function signedEndpoint(path: string, need: Need, handle: (call: SignedCall) => Answer): Endpoint {
  return { path, open: false, need, handle }
}
