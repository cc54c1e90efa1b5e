import { getPageStack, goBack, restartAt, topToast } from '@/platform'
import { login, type LoginParams } from '@/common/login'
import { routeUrl } from '@/common/routeUrl'
import { readSession } from '@/common/session'
import type { SessionKey } from '@/common/types/session'

const HOME_TAB = routeUrl('pages/home/home/index')
const SIGN_IN_ROUTE = 'pages/login/index'

/** How long the message of the page's own work stays alone before the sign-in's message follows it. */
export const READABLE_MS = 1500

export interface SignInOptions {
  /** The success message of the page's own work (a registration, a reset), shown first and left readable. */
  after?: string
  /** The sign-in page stands over the pages the user was on when the service asked for a new sign-in. */
  overOpenPages?: boolean
}

/** What tells one user of one company from another in a sign-in answer. */
const IDENTITY_KEYS = ['currentUserId', 'companyName', 'companyPhone', 'registerTime'] as const satisfies readonly SessionKey[]

/** Who the stored session belongs to. */
function signedInAs(): string {
  return JSON.stringify(IDENTITY_KEYS.map((key) => readSession(key) ?? null))
}

async function pauseUntil(moment: number): Promise<void> {
  // A timer may fire a millisecond early by the clock: wait again until the moment has truly passed.
  while (Date.now() < moment) await new Promise((resolve) => setTimeout(resolve, moment - Date.now()))
}

/** Closes the sign-in pages on top (the service may have asked more than once), back to the page under them. */
function backToOpenPages(): void {
  const stack = getPageStack()
  let count = 0
  while (count < stack.length - 1 && stack[stack.length - 1 - count]!.route === SIGN_IN_ROUTE) count += 1
  goBack(count)
}

/**
 * Signs in and, on success, restarts the app on the home tab, so nothing of an earlier company or of the
 * sign-up pages stays open under it. Only the same user of the same company signing in again over the pages
 * they were on goes back to those pages as they were, to repeat the call that was turned away by their own tap.
 * A refusal is shown and the page stays as it is; without an answer nothing is said and the form stays usable
 * for another tap.
 */
export async function signInAndEnter(params: LoginParams, { after, overOpenPages = false }: SignInOptions = {}): Promise<void> {
  const before = overOpenPages ? signedInAs() : undefined
  let readableUntil = 0
  if (after !== undefined) {
    topToast('success', after)
    readableUntil = Date.now() + READABLE_MS
  }
  const result = await login(params)
  if (!result.ok && !result.refused) return
  await pauseUntil(readableUntil)
  if (!result.ok) {
    topToast('error', result.message || '登录失败')
    return
  }
  topToast('success', '登录成功')
  if (before !== undefined && before === signedInAs()) backToOpenPages()
  else restartAt(HOME_TAB)
}
