/*
 * Checks the permission codes first as a plain function of the menu list, then the signed-in state
 * as it passes through the store. Values are read back raw with `storageGet` where their stored
 * type matters, and through the `stored...` readers where their fallback does.
 */
import { describe, expect, it } from 'vitest'
import { storageGet, storageSet } from '@/platform'
import { buildPermissions, clearSession, setUserInfo, storedCurrentUserId, storedPermission, storedToken } from './session'
import { signInAnswer } from './testing/signInAnswer'

describe('building the permission set', () => {
  // The position of a '1' picks the letter: '01' has it at index 1, which gives 'A'. In
  // '000000000001' it stands at index 11, beyond the ten letters, so nothing is granted.
  it.each([
    ['the first two positions', [{ menuCode: '10002', menuValue: '1100000000' }], ['10002V', '10002A']],
    ['only what a short value has', [{ menuCode: '10002', menuValue: '01' }], ['10002A']],
    ['nothing past the tenth character', [{ menuCode: '10002', menuValue: '000000000001' }], []],
    ['every letter in order', [{ menuCode: '40003', menuValue: '1111111111' }], 'VAMWPOISYJ'.split('').map((l) => `40003${l}`)],
    ['a numeric menu code as text', [{ menuCode: 30006, menuValue: '1' }], ['30006V']],
    [
      'list order with duplicates kept',
      [
        { menuCode: '20002', menuValue: '01' },
        { menuCode: '10005', menuValue: '1' },
        { menuCode: '20002', menuValue: '01' },
      ],
      ['20002A', '10005V', '20002A'],
    ],
    ['an empty list', [], []],
    ['an absent list', undefined, []],
    ['entries without a code or a value', [{ menuValue: '1' }, { menuCode: '10002' }, null], []],
  ])('grants %s', (_case, umList, codes) => {
    expect(buildPermissions(umList)).toEqual(codes)
  })
})

describe('writing the signed-in state', () => {
  it('stores every answer field as received and the rights built from the menu list', () => {
    const umList = [{ menuCode: '10002', menuValue: '11' }]
    setUserInfo(signInAnswer({ isAdmin: 1, umList }))
    expect(storageGet('token')).toBe('tk-1')
    expect(storageGet('isAdmin')).toBe(1)
    // The sample answer holds the text 'null', which must stay text and not be taken for an absent
    // field.
    expect(storageGet('companyLogo')).toBe('null')
    expect(storageGet('umList')).toEqual(umList)
    expect(storedPermission()).toEqual(['10002V', '10002A'])
  })

  it('removes a field that a later answer lacks instead of keeping the earlier user\'s value', () => {
    setUserInfo(signInAnswer({ userPhone: '13900000001' }))
    // The field is left out entirely, because `setUserInfo` removes a key only when its value is
    // undefined.
    const { userPhone: _dropped, ...withoutPhone } = signInAnswer()
    setUserInfo(withoutPhone)
    expect(storageGet('userPhone')).toBeUndefined()
  })

  it('keeps the type of the user id for strict comparison with user rows', () => {
    setUserInfo(signInAnswer({ currentUserId: 'u0007' }))
    expect(storedCurrentUserId()).toBe('u0007')
  })

  it('forgets everything of the app at sign-out', () => {
    setUserInfo(signInAnswer())
    // A key outside `SIGN_IN_KEYS`, so the test fails if sign-out removes only the fields a
    // sign-in writes.
    storageSet('somethingElse', 1)
    clearSession()
    // With the store empty the readers give an empty text and an empty list, so callers need no
    // check for undefined.
    expect(storedToken()).toBe('')
    expect(storedPermission()).toEqual([])
    expect(storageGet('somethingElse')).toBeUndefined()
  })
})
