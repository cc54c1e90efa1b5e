import { demoLoginName } from './config'
import { callSignIn, type CallResult } from './serviceCall'
import { setUserInfo } from './session'

export interface LoginParams {
  /** 1 or "1": password sign-in; anything else: the demonstration account */
  type: unknown
  loginName?: string
  password?: string
}

export type LoginResult = CallResult<'Login' | 'URL_Login_DemoLogin'>

/**
 * Signs in by password or to the demonstration account. The caller tells the user about a refusal; the
 * store is written before the caller continues, so the next page finds the new session.
 */
export async function login({ type, loginName, password }: LoginParams): Promise<LoginResult> {
  const byPassword = type === 1 || type === '1'
  const result = byPassword
    ? await callSignIn('Login', { loginName: loginName ?? '', passWord: password ?? '' }, { refusal: 'quiet' })
    : await callSignIn('URL_Login_DemoLogin', { loginName: demoLoginName() }, { refusal: 'quiet' })
  if (result.ok) setUserInfo(result.data)
  return result
}
