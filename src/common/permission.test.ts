/*
 * Checks the test of a right and the narrowing of list requests against a stored session. Each
 * case writes the session values to storage first, because purview and restrictToOwnDocuments read
 * them from there and take no user as a parameter.
 */
import { describe, expect, it } from 'vitest'
import { storageSet } from '@/platform'
import { purview, restrictToOwnDocuments } from './permission'
import { clearSession } from './session'

function store(values: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(values)) storageSet(key, value)
}

describe('purview', () => {
  it.each([
    ['an administrator, for a code not granted', { isAdmin: 1, permission: ['10002V'] }, '99999A', true],
    ['an administrator without any stored set', { isAdmin: 1 }, '10002A', true],
    ['an ordinary user, for a granted code', { isAdmin: 0, permission: ['10002V', '10002A'] }, '10002A', true],
    ['an ordinary user, for a code not granted', { isAdmin: 0, permission: ['10002V'] }, '10002A', false],
    ['an ordinary user, for a part of a granted code', { isAdmin: 0, permission: ['10002V'] }, '10002', false],
    ['an ordinary user without any stored set', { isAdmin: 0 }, '10002V', false],
    ['an administrator flag stored as text', { isAdmin: '1', permission: [] }, '10002V', false],
    ['nobody signed in', {}, '10002V', false],
  ])('answers for %s', (_case, stored, code, granted) => {
    store(stored)
    // Codes match whole, so '10002' is not found in a set holding '10002V'. The administrator flag
    // must be the number 1; the text '1' grants nothing.
    expect(purview(code)).toBe(granted)
  })

  it('is false for every code after sign-out', () => {
    store({ isAdmin: 1, permission: ['10002A'] })
    clearSession()
    // The administrator flag has to go as well as the codes, since it alone would grant
    // everything.
    expect(purview('10002A')).toBe(false)
  })
})

describe('an ordinary user\'s document lists', () => {
  const body = { page: 1, pageSize: 15, searchType: 1, searchKey: 'XS', busiUserId: 'u0009' }

  it('ask only for the documents that name that user, even for a keyword search', () => {
    store({ isAdmin: 0, currentUserId: 'u0002' })
    // The keyword search type 1 and the chosen handler u0009 are both replaced; page, size and
    // keyword stay.
    expect(restrictToOwnDocuments(body)).toEqual({ ...body, searchType: 2, busiUserId: 'u0002' })
  })

  // Nobody signed in does not count as an ordinary user, so that body passes unchanged too.
  it.each([
    ['an administrator', { isAdmin: 1, currentUserId: 'u0001' }],
    ['nobody signed in', {}],
  ])('leave the body of %s as chosen', (_case, stored) => {
    store(stored)
    expect(restrictToOwnDocuments(body)).toEqual(body)
  })
})
