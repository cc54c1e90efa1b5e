/*
 * Checks both directions of the partner form: typed opening amounts turned into the numbers sent,
 * and a customer record turned into form values. The record cases start from one complete customer
 * and override just the field under test.
 */
import { describe, expect, it } from 'vitest'
import type { Custom } from '@/common/types/custom'
import { CUSTOMER_KIND } from '@/common/masterDataKinds/customerKind'
import { formOfPartner, openingAmount } from './partnerForm'

const formOfCustomer = (record: Custom) => formOfPartner(CUSTOMER_KIND, record)

describe('an opening amount as sent', () => {
  it.each([
    { typed: '', sent: 0 },
    { typed: null, sent: 0 },
    { typed: '300.5', sent: 300.5 },
    { typed: '860.00', sent: 860 },
    { typed: '0.125', sent: 0.13 },
    { typed: '-0.001', sent: 0 },
    { typed: '12元', sent: 0 },
  ])('is $sent for the typed $typed', ({ typed, sent }) => {
    // Object.is tells 0 from -0, so '-0.001', which rounds to zero, must come out as plain 0
    // without a sign.
    expect(Object.is(openingAmount(typed), sent)).toBe(true)
  })
})

describe('the form filled from a customer', () => {
  const customer = (fields: Partial<Custom>): Custom => ({
    customId: 'cu1',
    customCode: 'KH1',
    customName: '客户',
    classId: 'cl1',
    className: '散客',
    phone: null,
    address: null,
    remark: null,
    status: 0,
    isDel: 0,
    initAmt: '1.00',
    prepaidAmt: '0.00',
    totalAmt: '1.00',
    ...fields,
  })

  it.each([
    { status: 0, ticked: false },
    { status: 1, ticked: true },
    { status: '1', ticked: true },
    { status: '0', ticked: false },
  ])('ticks "停用" for the status $status: $ticked', ({ status, ticked }) => {
    // The cast lets text statuses through the type. '0' is a truthy string, so the flag has to be
    // read as a number to stay unticked.
    expect(formOfCustomer(customer({ status: status as Custom['status'] })).status).toBe(ticked)
  })

  it('shows absent texts as empty inputs', () => {
    expect(formOfCustomer(customer({}))).toMatchObject({ phone: '', address: '', remark: '' })
  })
})
