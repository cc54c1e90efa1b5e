/*
 * Checks the request bodies built for creating, editing and deleting a partner, once with the
 * customer kind's field names and once with the supplier's. Each case pairs a closure that builds
 * a body with the exact object expected, and the closure runs only inside the test. Both the
 * values and the order of the keys are compared.
 */
import { describe, expect, it } from 'vitest'
import { CUSTOMER_KIND } from '@/common/masterDataKinds/customerKind'
import { SUPPLIER_KIND } from '@/common/masterDataKinds/supplierKind'
import { partnerDeleteBody, partnerEditBody, partnerSaveBody } from './partnerBodies'
import { emptyPartnerForm, type PartnerForm } from './partnerForm'

/**
 * The empty prepaidAmt must go out as 0 and the text '12.5' as the number 12.5 in each body. The
 * status stays false, sent as 0, unless a case overrides it.
 */
const form = (fields: Partial<PartnerForm> = {}): PartnerForm => ({
  ...emptyPartnerForm(),
  id: 'p1',
  code: 'N1',
  name: '名称',
  classId: 'stored-class',
  className: '分类',
  initAmt: '12.5',
  prepaidAmt: '',
  phone: '13800000000',
  address: '地址',
  remark: 'a&b=c',
  ...fields,
})

describe.each([
  { kind: CUSTOMER_KIND, id: 'customId', code: 'customCode', name: 'customName' },
  { kind: SUPPLIER_KIND, id: 'supplierId', code: 'supplierCode', name: 'supplierName' },
])('the bodies of the $kind.name pages', ({ kind, id, code, name }) => {
  it.each([
    {
      action: 'a new record with the picked class',
      body: () => partnerSaveBody(kind, form(), 'picked'),
      sent: { classId: 'picked', [code]: 'N1', [name]: '名称', phone: '13800000000', address: '地址', remark: 'a&b=c', initAmt: 12.5, prepaidAmt: 0 },
    },
    {
      action: 'an edit without a new pick, keeping the stored class',
      // The empty pick is falsy, so partnerEditBody falls back to the form's own 'stored-class';
      // the ticked status goes out as 1.
      body: () => partnerEditBody(kind, form({ status: true }), ''),
      sent: { [id]: 'p1', [name]: '名称', classId: 'stored-class', address: '地址', phone: '13800000000', remark: 'a&b=c', status: 1, isDel: 0, initAmt: 12.5, prepaidAmt: 0 },
    },
    {
      action: 'an edit with a class picked on the page',
      body: () => partnerEditBody(kind, form(), 'picked'),
      sent: { [id]: 'p1', [name]: '名称', classId: 'picked', address: '地址', phone: '13800000000', remark: 'a&b=c', status: 0, isDel: 0, initAmt: 12.5, prepaidAmt: 0 },
    },
    {
      action: 'a delete, without a class',
      body: () => partnerDeleteBody(kind, form()),
      sent: { [id]: 'p1', [name]: '名称', address: '地址', phone: '13800000000', remark: 'a&b=c', status: 0, isDel: 1, initAmt: 12.5, prepaidAmt: 0 },
    },
  ])('$action sends its fields in order', ({ body, sent }) => {
    const made = body()
    expect(made).toEqual(sent)
    // toEqual ignores key order, so the key lists are compared as arrays, where order counts.
    expect(Object.keys(made)).toEqual(Object.keys(sent))
  })
})
