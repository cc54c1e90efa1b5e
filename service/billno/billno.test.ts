/*
 * Checks that running numbers are kept apart by company, type and day, and that each type gets its
 * prefix.
 */
import { describe, expect, it } from 'vitest'
import { ledgerFixture } from '../ledger/ledgerFixture.js'
import { insertRow } from '../seed/insertRow.js'
import { billnoPrefix, nextBillno } from './billno.js'

describe('document numbers', () => {
  it('run on per company, type and day, and never repeat within one', () => {
    const { db } = ledgerFixture()
    insertRow(db, 'companies', { companyId: 'c2', companyName: '另一家', companyPhone: '13800000001', registerTime: '2027-01-01 08:00:00' })
    // The calls run in array order and share one database. The second carries a time, yet
    // continues the first one's counter because only the date part counts; the other three each
    // start at 001.
    const numbers = [
      nextBillno(db, 'c1', 201, '2027-01-01'),
      nextBillno(db, 'c1', 201, '2027-01-01 18:30:00'),
      nextBillno(db, 'c1', 301, '2027-01-01'),
      nextBillno(db, 'c2', 201, '2027-01-01'),
      nextBillno(db, 'c1', 201, '2027-01-02'),
    ]
    expect(numbers).toEqual(['XS20270101001', 'XS20270101002', 'JH20270101001', 'XS20270101001', 'XS20270102001'])
  })

  // Type 400 has no prefix of its own and shows the fallback DJ.
  it.each([
    [100, 'SP'], [101, 'KH'], [102, 'GYS'], [103, 'SK'], [104, 'FK'], [105, 'SR'],
    [106, 'ZC'], [201, 'XS'], [202, 'XT'], [301, 'JH'], [302, 'JT'], [400, 'DJ'],
  ])('begins a number of type %i with %s', (busiType, prefix) => {
    expect(billnoPrefix(busiType)).toBe(prefix)
  })
})
