import { httpPostJson } from '@/platform'
import { demoLoginName, NETWORK_TIMEOUT_MS, serviceOrigin } from './config'
import { isJsonObject, parseBody, toEnvelope } from './envelopeBody'
import { setUserInfo } from './session'
import type { ServiceEnvelope } from './types/envelope'
import type { SignInAnswer } from './types/session'
import type { DemoSignInRequest, PasswordSignInRequest } from './types/signIn'

export interface LoginParams {
  /** 1 or "1": password sign-in; anything else: the demonstration account */
  type: unknown
  loginName?: string
  password?: string
}

export type LoginAnswer = ServiceEnvelope<SignInAnswer | null>

const PASSWORD_SIGN_IN_PATH = '/api/api/Login/Login'
const DEMO_SIGN_IN_PATH = '/api/api/Login/DemoLogin'
const UNREADABLE_ANSWER: LoginAnswer = { invStaus: false, invMessage: '登录失败，请稍后重试', returnData: null }

function readAnswer(bodyText: string): LoginAnswer {
  const body = parseBody(bodyText)
  return isJsonObject(body) ? toEnvelope<SignInAnswer | null>(body) : { ...UNREADABLE_ANSWER }
}

/**
 * Signs in straight against the service, past the request client: there is no token to send yet, and
 * a refused sign-in must reach the sign-in page as an answer, not as a trip to that same page.
 * The store is written before the caller continues, so the next page finds the new session.
 */
export async function login({ type, loginName, password }: LoginParams): Promise<LoginAnswer> {
  const byPassword = type === 1 || type === '1'
  const path = byPassword ? PASSWORD_SIGN_IN_PATH : DEMO_SIGN_IN_PATH
  const body: PasswordSignInRequest | DemoSignInRequest = byPassword
    ? { loginName: loginName ?? '', passWord: password ?? '' }
    : { loginName: demoLoginName() }
  const answer = await httpPostJson(serviceOrigin() + path, body, { headers: {}, timeoutMs: NETWORK_TIMEOUT_MS })
  const envelope = readAnswer(answer.bodyText)
  if (envelope.invStaus === true) setUserInfo(envelope.returnData)
  return envelope
}
