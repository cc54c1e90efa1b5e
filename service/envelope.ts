/** The body of every answer of the service. */
export interface Envelope {
  invStaus: boolean
  invMessage: string
  returnData: unknown
  invState: string
  /** A few answers carry more beside returnData (ossPrefix of the product and company details). */
  [extra: string]: unknown
}

export const SIGNED_OUT_STATE = '003'
export const SIGNED_OUT_MESSAGE = '登录已失效，请重新登录'

export function ok(returnData: unknown = null, message = '操作成功', extra: Record<string, unknown> = {}): Envelope {
  return { invStaus: true, invMessage: message, returnData, invState: '', ...extra }
}

export function refuse(message: string): Envelope {
  return { invStaus: false, invMessage: message, returnData: null, invState: '' }
}

/** The answer to a call whose token is missing or no longer known: the app then opens the sign-in page. */
export function signedOut(): Envelope {
  return { invStaus: false, invMessage: SIGNED_OUT_MESSAGE, returnData: null, invState: SIGNED_OUT_STATE }
}
