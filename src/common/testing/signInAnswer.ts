import type { MenuRight, SignInAnswer } from '../types/session'

/** The returnData of a granted sign-in of an ordinary user; change only what a test is about. */
export function signInAnswer(overrides: Partial<SignInAnswer> = {}): SignInAnswer {
  return {
    token: 'tk-1',
    companyLogo: 'null',
    companyName: '栖木商贸',
    currentUserId: 'u0002',
    companyPhone: '13800138000',
    industry: 1,
    isAdmin: 0,
    isBindphone: 1,
    loginName: '13900000001',
    registerTime: '2024-01-02 10:00:00',
    isLock: 0,
    userPhone: '13900000001',
    umList: [] as MenuRight[],
    ...overrides,
  }
}
