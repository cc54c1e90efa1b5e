import { restartAt, topToast } from '@/platform'
import { login } from '@/common/login'

const HOME_TAB = '/pages/home/home/index'

/**
 * Signs in with the number and password the user has just registered or reset, as the sign-in page
 * would: the session is stored and the app restarts on the home tab, so nothing of the sign-up
 * pages stays open under it. A refusal is shown and the page stays; its own work is already done.
 * Rejects when no answer arrives.
 */
export async function followUpSignIn(loginName: string, password: string): Promise<void> {
  const answer = await login({ type: 1, loginName, password })
  if (answer.invStaus === true) {
    topToast('success', '登录成功')
    restartAt(HOME_TAB)
  } else {
    topToast('error', answer.invMessage || '登录失败')
  }
}
