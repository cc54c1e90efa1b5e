/** A right: the five-digit menu code followed by one letter, as "10002A". */
export type PermissionCode = string

/** One menu area's rights as the sign-in answer lists them. */
export interface MenuRight {
  menuCode: string | number
  /** up to ten "0"/"1" characters granting, in order, V A M W P O I S Y J */
  menuValue: string
}

/** returnData of a successful sign-in. */
export interface SignInAnswer {
  token: string
  /** the logo's name in object storage; the text "null" when the company has none */
  companyLogo: string
  companyName: string
  currentUserId: string | number
  companyPhone: string
  industry: unknown
  /** 1 administrator, 0 ordinary user */
  isAdmin: number
  isBindphone: unknown
  loginName: string
  registerTime: unknown
  isLock: unknown
  userPhone: string
  umList: MenuRight[]
}

/** What the app keeps on the phone between sign-ins: the answer's values as received, plus the rights. */
export interface StoredSession extends SignInAnswer {
  permission: PermissionCode[]
}

export type SessionKey = keyof StoredSession
