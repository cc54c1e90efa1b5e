import { restartAt, topToast } from '@/platform'
import { login, type LoginParams } from '@/common/login'
import { routeUrl } from '@/common/routeUrl'

const HOME_TAB = routeUrl('pages/home/home/index')

/**
 * Signs in and, on success, restarts the app on the home tab, so nothing of an earlier company or of the
 * sign-up pages stays open under it. The sign-in page, and the registration and recovery pages after
 * their own work is done, all enter this way. A refusal is shown and the page stays as it is; without an
 * answer nothing is said and the form stays usable for another tap.
 */
export async function signInAndEnter(params: LoginParams): Promise<void> {
  const result = await login(params)
  if (result.ok) {
    topToast('success', '登录成功')
    restartAt(HOME_TAB)
  } else if (result.refused) {
    topToast('error', result.message || '登录失败')
  }
}
