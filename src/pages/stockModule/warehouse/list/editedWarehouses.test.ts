/*
 * Checks how the list's rows change when the edit page reports a warehouse back: which rows
 * remain, which one is the default, and how ids are matched.
 */
import { describe, expect, it } from 'vitest'
import type { Warehouse } from '@/common/types/warehouse'
import { editedWarehouses } from './editedWarehouses'

const warehouse = (id: string, fields: Partial<Warehouse> = {}): Warehouse => ({
  warehouseId: id,
  warehouseCode: id.toUpperCase(),
  warehouseName: `仓${id}`,
  address: null,
  remark: null,
  isDefault: 0,
  isLock: 0,
  status: 0,
  isDel: 0,
  ...fields,
})
/**
 * The cases share these rows. That works because editedWarehouses returns a new array and copies a
 * row before changing it, so no case disturbs the next.
 */
const rows = [warehouse('w1', { isDefault: 1 }), warehouse('w2'), warehouse('w3')]
/**
 * Both forms count as default, since untouched rows keep the number 1 while an edited row takes
 * the text "1" from the payload.
 */
const defaults = (list: Warehouse[]) => list.filter((row) => row.isDefault === 1 || row.isDefault === '1').map((row) => row.warehouseId)

describe('the warehouse rows after an edit', () => {
  it.each([
    { why: 'a warehouse saved as default is the only default one', payload: { warehouseId: 'w2', isDefault: '1', isDel: 0 }, ids: ['w1', 'w2', 'w3'], defaults: ['w2'] },
    { why: 'an edit that keeps it ordinary leaves the default alone', payload: { warehouseId: 'w3', isDefault: '0', status: '1', isDel: 0 }, ids: ['w1', 'w2', 'w3'], defaults: ['w1'] },
    { why: 'the deleted default leaves no default row', payload: { warehouseId: 'w1', isDefault: '1', isDel: 1 }, ids: ['w2', 'w3'], defaults: [] },
    { why: 'an unknown id changes no row but the default', payload: { warehouseId: 'w9', isDefault: '0', isDel: 0 }, ids: ['w1', 'w2', 'w3'], defaults: ['w1'] },
  ])('$why', ({ payload, ids, defaults: expected }) => {
    const edited = editedWarehouses(rows, payload)
    expect(edited.map((row) => row.warehouseId)).toEqual(ids)
    expect(defaults(edited)).toEqual(expected)
  })

  it('finds the row whatever form its id takes', () => {
    // The row holds the number 7 and the payload the text "7"; without the comparison as text the
    // rename would miss the row.
    const numbered = [{ ...warehouse('x'), warehouseId: 7 as unknown as string }]
    expect(editedWarehouses(numbered, { warehouseId: '7', warehouseName: '改名', isDefault: '0', isDel: 0 })[0]?.warehouseName).toBe('改名')
  })
})
