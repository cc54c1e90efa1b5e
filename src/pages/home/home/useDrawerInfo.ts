/*
 * Holds the drawer's texts and logo address as reactive state that stays empty until getUserInfo
 * runs. Later changes to the stored session show only after another call.
 */
import { reactive, ref } from 'vue'
import { ossOrigin } from '@/common/config'
import { storedCompanyLogo, storedCompanyName, storedCompanyPhone, storedIsAdmin, storedLoginName } from '@/common/session'

/** What the drawer shows of the signed-in company and user, copied from the stored session. */
export function useDrawerInfo() {
  const userInfo = reactive({ companyName: '', companyPhone: '', loginName: '', isAdmin: false })
  const companyLogo = ref('')

  function getUserInfo(): void {
    const logo = storedCompanyLogo()
    // The text "null" counts as no logo, like an empty one; either leaves the earlier address
    // standing.
    if (logo !== 'null' && logo !== '') companyLogo.value = `${ossOrigin()}/${logo}`
    userInfo.companyName = storedCompanyName()
    userInfo.companyPhone = storedCompanyPhone()
    userInfo.loginName = storedLoginName()
    userInfo.isAdmin = storedIsAdmin()
  }

  return { userInfo, companyLogo, getUserInfo }
}
