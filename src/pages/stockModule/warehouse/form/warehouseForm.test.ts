/*
 * Checks the bodies sent for a warehouse and the form filled from route parameters. The row goes
 * through buildUrl and parsePageUrl before it reaches formOfWarehouse, so the form is tested with
 * the text values a real page would get.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform'
import { parsePageUrl } from '@/platform/pageUrl'
import { emptyWarehouseForm, formOfWarehouse, warehouseSaveBody, warehouseUpdateBody } from './warehouseForm'

/**
 * The flags are numbers here; passing through the URL makes them text, so isDefault 1 arrives as
 * "1" and ticks the box.
 */
const row = { warehouseId: 'w0002', warehouseCode: 'CK02', warehouseName: '门店仓', address: '城东', remark: '', isDefault: 1, isLock: 0, status: 0, isDel: 0 }

describe('the bodies of the warehouse pages', () => {
  it.each([
    {
      action: 'a new default warehouse',
      body: () => warehouseSaveBody({ ...emptyWarehouseForm(), warehouseCode: 'CK9', warehouseName: '新仓', isDefault: true }),
      sent: { warehouseCode: 'CK9', warehouseName: '新仓', address: '', isDefault: '1', remark: '' },
    },
    {
      action: 'a save of the row as handed over',
      body: () => warehouseUpdateBody(formOfWarehouse(parsePageUrl(buildUrl('x', row)).options), 0),
      sent: { warehouseId: 'w0002', warehouseCode: 'CK02', warehouseName: '门店仓', address: '城东', remark: '', status: '0', isDel: 0, isDefault: '1', isLock: '0' },
    },
    {
      action: 'a delete of a locked, disabled warehouse',
      // The flags are overridden after the form is filled, so "1" for isLock and status comes from
      // the form and not from the row, where both are 0.
      body: () => warehouseUpdateBody({ ...formOfWarehouse(parsePageUrl(buildUrl('x', row)).options), isLock: true, status: true, isDefault: false }, 1),
      sent: { warehouseId: 'w0002', warehouseCode: 'CK02', warehouseName: '门店仓', address: '城东', remark: '', status: '1', isDel: 1, isDefault: '0', isLock: '1' },
    },
  ])('$action sends its fields in order', ({ body, sent }) => {
    const made = body()
    expect(made).toEqual(sent)
    // toEqual ignores the order of keys, so the key lists are compared as arrays to pin the order
    // too.
    expect(Object.keys(made)).toEqual(Object.keys(sent))
  })
})

describe('the row handed to the edit page', () => {
  it('comes whole and unchanged through its parameters, whatever its texts hold', () => {
    // Unescaped, the remark would add a second warehouseId and isDel to the URL, and a second
    // decoding would turn the %20 in the address into a space.
    const tricky = { ...row, remark: 'a&warehouseId=w0001&isDel=1', address: '东=西&南 北%20' }
    const form = formOfWarehouse(parsePageUrl(buildUrl('pages/stockModule/warehouse/Edit', tricky)).options)
    expect(form).toEqual({ ...emptyWarehouseForm(), warehouseId: 'w0002', warehouseCode: 'CK02', warehouseName: '门店仓', remark: tricky.remark, address: tricky.address, isDefault: true })
    expect(warehouseUpdateBody(form, 0).warehouseId).toBe('w0002')
  })

  it('keeps the empty start of fields that did not come', () => {
    expect(formOfWarehouse({ warehouseId: 'w1', warehouseCode: 'C', warehouseName: 'N' })).toMatchObject({ address: '', remark: '', isDefault: false, status: false, isLock: false })
  })

  it.each([
    { flag: '1', ticked: true },
    { flag: '0', ticked: false },
    { flag: '2', ticked: true },
  ])('ticks a flag that came as "$flag": $ticked', ({ flag, ticked }) => {
    // "2" is ticked because the check is for a number other than 0, not for 1.
    expect(formOfWarehouse({ isLock: flag }).isLock).toBe(ticked)
  })
})
