import { storageClear, storageGet, storageRemove, storageSet } from '@/platform'
import type { PermissionCode, SessionKey, SignInAnswer, StoredSession } from './types/session'

/** The answer fields kept after a sign-in, in the order they are written; `permission` follows them. */
export const SIGN_IN_KEYS = [
  'token',
  'companyLogo',
  'companyName',
  'currentUserId',
  'companyPhone',
  'industry',
  'isAdmin',
  'isBindphone',
  'loginName',
  'registerTime',
  'isLock',
  'userPhone',
  'umList',
] as const satisfies readonly (keyof SignInAnswer)[]

/** The right letters in the order of the characters of a menuValue. */
const RIGHT_LETTERS = ['V', 'A', 'M', 'W', 'P', 'O', 'I', 'S', 'Y', 'J'] as const

/**
 * Turns the menu rights of a sign-in answer into permission codes. Kept in list order and with
 * duplicates, so the stored set is exactly what the answer granted.
 */
export function buildPermissions(umList: unknown): PermissionCode[] {
  if (!Array.isArray(umList)) return []
  const codes: PermissionCode[] = []
  for (const entry of umList as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue
    const { menuCode, menuValue } = entry as { menuCode?: unknown; menuValue?: unknown }
    if (menuCode === null || menuCode === undefined || typeof menuValue !== 'string') continue
    RIGHT_LETTERS.forEach((letter, position) => {
      if (menuValue[position] === '1') codes.push(`${String(menuCode)}${letter}`)
    })
  }
  return codes
}

/**
 * Writes the signed-in state. Every key is written on every sign-in (an absent field removes the
 * key), so nothing of an earlier user on this phone survives, least of all their rights.
 */
export function setUserInfo(answer: Partial<SignInAnswer> | null | undefined): void {
  const source: Partial<SignInAnswer> = answer ?? {}
  for (const key of SIGN_IN_KEYS) {
    const value = source[key]
    if (value === undefined) storageRemove(key)
    else storageSet(key, value)
  }
  storageSet('permission', buildPermissions(source.umList))
}

/** A stored session value as it was received, or undefined when it is not stored. */
export function readSession<K extends SessionKey>(key: K): StoredSession[K] | undefined {
  return storageGet<StoredSession[K]>(key)
}

function storedText(key: 'token' | 'companyLogo' | 'companyName' | 'companyPhone' | 'loginName'): string {
  const value = storageGet(key)
  return typeof value === 'string' ? value : value == null ? '' : String(value)
}

/** The token sent with every call; '' when signed out. */
export const storedToken = (): string => storedText('token')

/** Administrators are marked by the number 1 exactly; a text "1" does not count. */
export function storedIsAdmin(): boolean {
  return storageGet('isAdmin') === 1
}

/** Ordinary users (the number 0) see only the documents that name them as handler. */
export function storedIsOrdinaryUser(): boolean {
  return storageGet('isAdmin') === 0
}

/** The signed-in user's id with its stored type, for strict comparison with user rows. */
export function storedCurrentUserId(): string | number | undefined {
  const id = storageGet('currentUserId')
  return typeof id === 'string' || typeof id === 'number' ? id : undefined
}

export function storedPermission(): PermissionCode[] {
  const codes = storageGet('permission')
  return Array.isArray(codes) ? codes.filter((code): code is string => typeof code === 'string') : []
}

export const storedCompanyLogo = (): string => storedText('companyLogo')
export const storedCompanyName = (): string => storedText('companyName')
export const storedCompanyPhone = (): string => storedText('companyPhone')
export const storedLoginName = (): string => storedText('loginName')

/** Signing out empties the whole app store, not only the keys above. */
export function clearSession(): void {
  storageClear()
}
