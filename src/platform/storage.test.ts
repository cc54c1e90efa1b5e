/*
 * Writes values through the storage functions and reads them back, checking that types survive the
 * JSON text, absent keys read as undefined and clearing spares foreign keys.
 */
import { describe, expect, it } from 'vitest'
import { storageClear, storageGet, storageRemove, storageSet } from './storage'

describe('the app storage', () => {
  // The text 'null' is stored with its JSON quotes, so parsing gives back the text and not null;
  // '0' likewise stays a text.
  it.each([
    ['a number', 1],
    ['the text "null"', 'null'],
    ['a text of digits', '0'],
    ['an array', ['10001V', '10002A']],
    ['an object', { umList: [{ menuCode: '10001' }] }],
    ['false', false],
  ])('gives %s back with its type', (_what, value) => {
    storageSet('key', value)
    expect(storageGet('key')).toStrictEqual(value)
  })

  it('has nothing for a key never set, removed, or set to undefined', () => {
    expect(storageGet('never')).toBeUndefined()
    storageSet('gone', 1)
    storageRemove('gone')
    expect(storageGet('gone')).toBeUndefined()
    storageSet('unset', 1)
    storageSet('unset', undefined)
    expect(storageGet('unset')).toBeUndefined()
  })

  it('clears only the keys of the app', () => {
    // Written straight to localStorage, so it lacks the prefix storageClear looks for.
    localStorage.setItem('another-app', 'kept')
    storageSet('token', 't1')
    storageSet('isAdmin', 1)
    storageClear()
    expect([storageGet('token'), storageGet('isAdmin')]).toEqual([undefined, undefined])
    expect(localStorage.getItem('another-app')).toBe('kept')
  })
})
