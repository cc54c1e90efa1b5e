import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'

export interface SignInUser {
  userId: string
  companyId: string
  loginName: string
  userPhone: string
  isAdmin: number
  isLock: number
  isBindphone: number
}

/** What a successful sign-in hands the app: its token, the company, the user and the user's menu rights. */
export function signInAnswer(db: Db, user: SignInUser, token: string) {
  const company = sql(db, 'SELECT companyName, companyPhone, companyLogo, industry, registerTime FROM companies WHERE companyId = ?').get(
    user.companyId,
  ) as { companyName: string; companyPhone: string; companyLogo: string | null; industry: string; registerTime: string }
  const umList = sql(db, 'SELECT menuCode, menuValue FROM userMenus WHERE userId = ? ORDER BY menuCode').all(user.userId) as {
    menuCode: string
    menuValue: string
  }[]
  return {
    token,
    // The app stores the logo as it comes and tests for the text "null" when there is none.
    companyLogo: company.companyLogo ?? 'null',
    companyName: company.companyName,
    currentUserId: user.userId,
    companyPhone: company.companyPhone,
    industry: company.industry,
    isAdmin: user.isAdmin === 1 ? 1 : 0,
    isBindphone: user.isBindphone,
    loginName: user.loginName,
    registerTime: company.registerTime,
    isLock: user.isLock,
    userPhone: user.userPhone,
    umList,
  }
}

export type SignInAnswer = ReturnType<typeof signInAnswer>

export function findSignInUser(db: Db, loginName: string): (SignInUser & { passwordHash: string }) | undefined {
  return sql(
    db,
    `SELECT userId, companyId, loginName, userPhone, isAdmin, isLock, isBindphone, passwordHash
     FROM users WHERE loginName = ? AND isDel = 0`,
  ).get(loginName) as (SignInUser & { passwordHash: string }) | undefined
}
