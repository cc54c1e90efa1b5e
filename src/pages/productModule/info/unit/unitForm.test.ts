/*
 * Checks the unit dialog's pure functions without a page or a service: the bodies built for
 * adding, editing and deleting, and the rule for which rows may be picked. The edit and delete
 * cases start from a row and pass through `formOfUnit` into `unitUpdateBody`, so a flag is
 * followed from its stored value to a checkbox and on to the text that is sent.
 */
import { describe, expect, it } from 'vitest'
import type { Unit } from '@/common/types/unit'
import { emptyUnitForm, formOfUnit, isPickable, unitSaveBody, unitUpdateBody } from './unitForm'

const unit = (fields: Partial<Unit> = {}): Unit => ({ unitId: 'un1', unitName: '箱', isDecimal: 0, status: 0, isDel: 0, ...fields })

describe('the bodies of the unit dialog', () => {
  it.each([
    { action: 'a new unit', body: () => unitSaveBody({ ...emptyUnitForm(), unitName: '袋' }), sent: { unitName: '袋', isDecimal: '0' } },
    { action: 'a new unit allowing decimals', body: () => unitSaveBody({ ...emptyUnitForm(), unitName: '斤', isDecimal: true }), sent: { unitName: '斤', isDecimal: '1' } },
    {
      action: 'an edit of a unit whose isDecimal came as the number 1',
      body: () => unitUpdateBody(formOfUnit(unit({ isDecimal: 1 }))),
      sent: { unitId: 'un1', unitName: '箱', isDecimal: '1', status: '0', isDel: 0 },
    },
    {
      action: 'an edit ticking "停用"',
      body: () => unitUpdateBody({ ...formOfUnit(unit({ isDecimal: '1' })), status: true }),
      sent: { unitId: 'un1', unitName: '箱', isDecimal: '1', status: '1', isDel: 0 },
    },
    {
      action: 'a delete',
      // The row has status 1 and isDel 0. A delete still sends its status, as "1"; only `isDel`
      // changes, to the text "1" where an edit sends the number 0.
      body: () => unitUpdateBody(formOfUnit(unit({ status: 1 })), true),
      sent: { unitId: 'un1', unitName: '箱', isDecimal: '0', status: '1', isDel: '1' },
    },
  ])('$action sends its fields in order', ({ body, sent }) => {
    const made = body()
    expect(made).toEqual(sent)
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(made)).toEqual(Object.keys(sent))
  })
})

describe('which units may be picked', () => {
  it.each([
    { row: unit(), pickable: true },
    { row: unit({ status: 1 }), pickable: false },
    { row: unit({ isDel: 1 }), pickable: false },
  ])('status $row.status, isDel $row.isDel: $pickable', ({ row, pickable }) => {
    expect(isPickable(row)).toBe(pickable)
  })
})
