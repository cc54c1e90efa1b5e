/*
 * Runs the barcode and amount filters over whole typed texts and checks what each one keeps.
 */
import { describe, expect, it } from 'vitest'
import { amountInput, barcodeInput } from './productInputFilters'

describe('what a typed field keeps', () => {
  // An amount may end in a point, as in "12.", so that decimals can still follow, while a barcode
  // drops it. "1e5" gives "1" because the match stops at the first letter, and the 14-digit
  // barcode loses its last digit to the limit of 13.
  it.each([
    { filter: 'barcode', typed: '6901234567890', kept: '6901234567890' },
    { filter: 'barcode', typed: '12.5', kept: '12' },
    { filter: 'barcode', typed: '12.', kept: '12' },
    { filter: 'barcode', typed: '-3', kept: '3' },
    { filter: 'barcode', typed: '69012345678901', kept: '6901234567890' },
    { filter: 'barcode', typed: '', kept: '' },
    { filter: 'barcode', typed: '.', kept: '' },
    { filter: 'amount', typed: '12.345', kept: '12.34' },
    { filter: 'amount', typed: '12.5', kept: '12.5' },
    { filter: 'amount', typed: '12.', kept: '12.' },
    { filter: 'amount', typed: '007.10', kept: '007.10' },
    { filter: 'amount', typed: '-5', kept: '5' },
    { filter: 'amount', typed: '1e5', kept: '1' },
    { filter: 'amount', typed: '', kept: '' },
    { filter: 'amount', typed: '-', kept: '' },
    { filter: 'amount', typed: '.', kept: '' },
  ] as const)('the $filter field keeps "$kept" of "$typed"', ({ filter, typed, kept }) => {
    expect((filter === 'barcode' ? barcodeInput : amountInput)(typed)).toBe(kept)
  })
})
