import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { getPageStack } from '@/platform'
import { appUrl } from '@/common/endpoints'
import { BUY_KIND, BUY_RETURN_KIND, DOCUMENT_KINDS, SALE_KIND, SALE_RETURN_KIND, type DocumentKind } from '@/common/documentKinds'
import { startStandIn, type RunningStandIn } from '@/common/testing/standInProcess'
import { rowText } from '@/composables/documentListKind'
import { shownMessages } from '@/test/shownMessages'
import { NO_NUMBER_TEXT, SAVE_SPINNER_AFTER_MS } from '@/composables/useEntrySave'
import type { PageResult } from '@/common/types/envelope'
import {
  button,
  callStandIn,
  cartLineOf,
  chooseLines,
  closeEntryRoad,
  field,
  openEntryPage,
  partyOf,
  pickParty,
  rowValue,
  sentTo,
  settleCalls,
  stackRoutes,
  TAB,
  tap,
  topLayer,
  type,
  type EntryRoad,
  type LineSpec,
  type OpenOptions,
} from './testing/entryRoad'

/**
 * Answers for the coming confirm questions, taken from the front. A question asked while the queue
 * is empty is answered with false, that is, declined.
 */
const modalAnswers: boolean[] = []

// Vitest hoists this call above the imports, so the factory loads its helper by a dynamic import.
// It may mention modalAnswers only inside confirmModal, which runs later, once the array exists.
vi.mock('@/platform/feedback', async (importOriginal) => {
  const { recordingFeedback } = await import('@/test/shownMessages')
  const real = recordingFeedback(await importOriginal())
  return {
    ...real,
    // Placed after the spread so that it replaces the confirmModal that came with it. The
    // question's text is recorded word for word, including any leading space, which matters to the
    // comparison in the leaving test.
    confirmModal: (options: { content: string }) => {
      shownMessages.push(`modal:${options.content}`)
      return Promise.resolve(modalAnswers.shift() ?? false)
    },
  }
})

let standIn: RunningStandIn
let road: EntryRoad | undefined

// Starting a separate process can take longer than the usual hook timeout, hence the 30 seconds.
beforeAll(async () => {
  standIn = await startStandIn()
}, 30_000)
afterAll(() => standIn.stop())
// Runs after failed tests too. An answer left over in the queue would otherwise decide the first
// question of the next test.
afterEach(() => {
  closeEntryRoad(road)
  road = undefined
  modalAnswers.length = 0
})

/** The settings answer with SalePaid off: the received or refunded amount is then typed. */
const salePaidOff: OpenOptions['beforeOpen'] = (service) =>
  service.control('/__test/fault', {
    path: appUrl.URL_AppParam_List,
    body: { invStaus: true, invMessage: '', returnData: [{ paramId: 'p', paramCode: 'SalePaid', paramName: '销售实收', paramStatus: 1, paramValue: '0' }] },
  })

/** The entry page of the kind over the tab, a customer picked and the lines settled: the second entry page on top. */
async function withLines(kind: DocumentKind, specs: LineSpec[], options: OpenOptions = {}): Promise<EntryRoad> {
  // Stored in the shared variable straight away, so that afterEach can close the page even when a
  // later step here fails. The helpers below read the same variable.
  road = await openEntryPage(standIn, kind.routes.entry, options)
  await pickParty(road)
  await chooseLines(road, specs.map((spec, index) => cartLineOf(road!, index, spec)), kind.routes.entry)
  return road
}

/**
 * Needs an open road. Bodies come in the order they were sent, which the tests that save twice
 * rely on; a refused or unanswered save counts as well, since it was sent.
 */
async function savedBodies(kind: DocumentKind = SALE_KIND): Promise<Record<string, unknown>[]> {
  return (await sentTo(road!, appUrl[kind.endpoints.save])).map((request) => request.body as Record<string, unknown>)
}

const SALE_ENTRY_ROUTE = SALE_KIND.routes.entry
const LIST = SALE_KIND.routes.list
const saleWithLines = (specs: LineSpec[], options: OpenOptions = {}) => withLines(SALE_KIND, specs, options)

describe('the amounts of a sale', () => {
  // Inputs are strings as a user would type them, and a missing one leaves its field untouched.
  // The shown values are texts too: a typed paid amount stays "40", while a computed one has two
  // decimals.
  interface Row {
    why: string
    lines: LineSpec[]
    rate?: string
    fee?: string
    salePaid: 'on' | 'off'
    /** Typed into "实收" (SalePaid off). */
    paid?: string
    /**
     * In the row with rate 0, 1.25 plus 10 % tax is 1.375, rounded to 1.38, and 3 × 4 adds 12, so
     * goods are 13.38. The discount takes all of it and the 3.00 of other costs is what remains
     * due.
     */
    shown: { goods: string; discount: string; due: string; paid: string }
  }

  // Worked out by hand; each sale is then saved with its goods taken out of storage, which the stand-in
  // accepts only when its own recomputation of every figure agrees.
  it.each<Row>([
    {
      why: 'two untaxed lines at full price with other costs',
      lines: [{ price: '12.5', count: 3 }, { price: '8', count: 2 }],
      fee: '5',
      salePaid: 'on',
      shown: { goods: '53.50', discount: '0.00', due: '58.50', paid: '58.50' },
    },
    {
      // 55.58 × 4.5 % = 2.5011
      why: 'a taxed and an untaxed line at 95.5 %',
      lines: [{ price: '12.5', count: 3 }, { price: '8', count: 2, taxRate: 13 }],
      rate: '95.5',
      salePaid: 'on',
      shown: { goods: '55.58', discount: '2.50', due: '53.08', paid: '53.08' },
    },
    {
      why: 'rate 0 with other costs, which charges the other costs alone',
      lines: [{ price: '1.25', count: 1, taxRate: 10 }, { price: '3', count: 4 }],
      rate: '0',
      fee: '3',
      salePaid: 'on',
      shown: { goods: '13.38', discount: '13.38', due: '3.00', paid: '3.00' },
    },
    {
      why: 'three lines at rate 100 with SalePaid off and less received',
      lines: [{ price: '9.9', count: 2 }, { price: '20', count: 1, taxRate: 13 }, { price: '0.5', count: 7 }],
      rate: '100',
      fee: '2.5',
      salePaid: 'off',
      paid: '40',
      shown: { goods: '45.90', discount: '0.00', due: '48.40', paid: '40' },
    },
    {
      // 0.05 × 50 % = 0.025: the discount rounds up, the amount due is what is left
      why: 'a discount of half a cent',
      lines: [{ price: '0.05', count: 1 }],
      rate: '50',
      salePaid: 'on',
      shown: { goods: '0.05', discount: '0.03', due: '0.02', paid: '0.02' },
    },
    {
      why: 'a discount at 90 with SalePaid off and nothing received',
      lines: [{ price: '100', count: 1 }],
      rate: '90',
      fee: '5',
      salePaid: 'off',
      paid: '0',
      shown: { goods: '100.00', discount: '10.00', due: '95.00', paid: '0' },
    },
  ])('$why', async (row) => {
    // The amounts are typed in the order in which they build on each other: rate and other costs
    // settle the amount due before anything is typed as received.
    await saleWithLines(row.lines, row.salePaid === 'off' ? { beforeOpen: salePaidOff } : {})
    if (row.rate !== undefined) await type(road!, 'discountRate', row.rate)
    if (row.fee !== undefined) await type(road!, 'otherFee', row.fee)
    if (row.paid !== undefined) await type(road!, 'paid', row.paid)
    // The first three are read from rows, the last from an input. In the second case 37.50 + 18.08
    // = 55.58, less 2.50, leaves 53.08 due and, with SalePaid on, also received.
    expect([rowValue(road!, '商品总额'), rowValue(road!, '整单优惠'), rowValue(road!, '应收'), field(road!, 'paid').element.value]).toEqual([
      row.shown.goods,
      row.shown.discount,
      row.shown.due,
      row.shown.paid,
    ])

    await tap(road!, '保存并出库')
    // The list appears only once the save has been accepted, so waiting for the stack also makes
    // sure that the body has been sent before it is read.
    await vi.waitFor(() => expect(stackRoutes()).toEqual([TAB, LIST]))
    const [body] = await savedBodies()
    // The body carries numbers where the page shows texts, so "53.50" is compared as 53.5. The
    // flag 1 comes from the button that saves and moves the stock at once.
    expect(body).toMatchObject({
      saleAmt: Number(row.shown.goods),
      discountAmt: Number(row.shown.discount),
      handleAmt: Number(row.shown.due),
      receiveAmt: Number(row.shown.paid),
      outStatus: 1,
    })
    expect(shownMessages).toContain('success:保存成功')
  })

  it('sends the sale with its fields in order, the lines as the document computed them', async () => {
    await saleWithLines([{ price: '8', count: 2, taxRate: 13 }])
    await tap(road!, '保存')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([TAB, LIST]))
    const [body] = await savedBodies()
    // Parsed JSON keeps the order in which its keys were written, so this compares the order of
    // the fields as sent and fails on an extra field as well.
    expect(Object.keys(body!)).toEqual([
      'customId', 'saleCode', 'ctype', 'saleDate', 'accountId', 'busiUserId', 'warehouseId', 'remark', 'saleAmt', 'otherFee',
      'outStatus', 'discountRate', 'discountAmt', 'handleAmt', 'receiveAmt', 'annexList', 'sysSaleDetailList',
    ])
    // Shows what untouched fields become: an empty remark is sent as an empty string for a sale,
    // empty other costs as 0 and the discount rate as 100.
    expect(body).toMatchObject({ customId: road!.customer.customId, ctype: 1, warehouseId: road!.warehouse.warehouseId, remark: '', otherFee: 0, outStatus: 0, discountRate: 100 })
    expect(body!.saleCode).not.toBe('')
    expect(body!.saleDate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // Tax is kept apart on the line: 8 × 2 = 16 before tax, 13 % of that is 2.08, and 18.08 is the
    // amount with tax.
    expect(body!.sysSaleDetailList).toEqual([
      expect.objectContaining({ skuId: road!.skus[0]!.skuId, salePrice: 8, saleCount: 2, saleAmt: 16, taxRate: 13, taxAmt: 2.08, realAmt: 18.08 }),
    ])
  })
})

// Two stages are covered: values refused while they are typed, which fall back to the last good
// one, and gaps found when "保存" is tapped, which stop the save.
describe('refusing a sale before any call', () => {
  it.each([
    { why: 'a rate above 100', name: 'discountRate', typed: '120', message: '整单折扣只能是0到100之间的数字', kept: '100' },
    { why: 'a rate below 0', name: 'discountRate', typed: '-5', message: '整单折扣只能是0到100之间的数字', kept: '100' },
    { why: 'negative other costs', name: 'otherFee', typed: '-5', message: '其他费用不能小于0', kept: '' },
    { why: 'other costs with three decimals', name: 'otherFee', typed: '1.005', message: '请输入正确的其他费用', kept: '' },
  ])('refuses $why as it is typed and keeps the last good value', async ({ name, typed, message, kept }) => {
    await saleWithLines([{ price: '10', count: 1 }])
    await type(road!, name, typed)
    await settleCalls()
    expect(shownMessages).toContain(`toast:${message}`)
    expect(field(road!, name).element.value).toBe(kept)
    // The refused text leaves no trace in the amounts: one line of 10 still gives 10.00 due.
    expect(rowValue(road!, '应收')).toBe('10.00')
    await tap(road!, '保存')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([TAB, LIST]))
    // A refusal while typing does not block the save. The document goes out with the kept rate of
    // 100 and with other costs of 0, although that field shows empty.
    expect((await savedBodies()).map((body) => [body.discountRate, body.otherFee])).toEqual([[100, 0]])
  })

  it.each([
    { why: 'nothing received is typed (SalePaid off)', lines: [{ price: '10', count: 1 }], message: '请输入实收金额' },
    { why: 'the cart was left without lines', lines: [], message: '请选择商品' },
  ])('stops when $why', async ({ lines, message }) => {
    await saleWithLines(lines, { beforeOpen: salePaidOff })
    // With SalePaid off the received amount starts empty, so it is filled here to leave the
    // missing lines as the one thing wrong. The other case leaves it empty on purpose.
    if (lines.length === 0) await type(road!, 'paid', '0')
    await tap(road!, '保存')
    expect(shownMessages).toContain(`error:${message}`)
    // The message alone would not prove that the save stopped, so the calls and the open page are
    // checked too.
    expect(await savedBodies()).toEqual([])
    expect(stackRoutes().at(-1)).toBe(SALE_ENTRY_ROUTE)
  })

  // The accounts do arrive, but the single one has isDefault 0. The page does not choose it by
  // itself, so the save stops until an account is picked.
  it('stops without a settlement account when none is marked default', async () => {
    await saleWithLines([{ price: '10', count: 1 }], {
      beforeOpen: (service) =>
        service.control('/__test/fault', {
          path: appUrl.URL_Account_PageQuery,
          body: { invStaus: true, invMessage: '', returnData: { list: [{ accountId: 'a-x', accountName: '现金', isDefault: 0 }], total: 1 } },
        }),
    })
    await tap(road!, '保存')
    expect(shownMessages).toContain('error:请选择结算账户')
    expect(await savedBodies()).toEqual([])
  })

})

describe('the amounts of a sale return', () => {
  const LIST_RETURN = SALE_RETURN_KIND.routes.list
  // In the mixed case 10 × 3 = 30 and 8 × 2 with 13 % tax is 18.08, so goods are 48.08 and, with
  // 1.5 of other costs, 49.58 is due back.
  it.each([
    { why: 'goods of 120.00 with 5 of other costs', lines: [{ price: '60', count: 2 }], fee: '5', due: '125.00' },
    { why: 'no other costs', lines: [{ price: '60', count: 2 }], fee: undefined, due: '120.00' },
    { why: 'a taxed and an untaxed line', lines: [{ price: '10', count: 3 }, { price: '8', count: 2, taxRate: 13 }], fee: '1.5', due: '49.58' },
  ])('refunds $why, the refunded amount following, and the stand-in agrees', async ({ lines, fee, due }) => {
    await withLines(SALE_RETURN_KIND, lines)
    if (fee !== undefined) await type(road!, 'otherFee', fee)
    // Nothing is typed as refunded, so both values must be the amount due.
    expect([rowValue(road!, '应退'), field(road!, 'paid').element.value]).toEqual([due, due])
    await tap(road!, '保存并入库')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([TAB, LIST_RETURN]))
    const [body] = await savedBodies(SALE_RETURN_KIND)
    // Untouched other costs are expected as 0, not as a missing field. Both refund figures equal
    // the amount due.
    expect(body).toMatchObject({ retireAmt: Number(due), realReturnAmt: Number(due), otherFee: Number(fee ?? 0), inStatus: 1 })
    expect(shownMessages).toContain('success:保存成功')
  })

  // A sale sends an untouched remark as an empty string, a sale return as null. Merging the two
  // cases would change what one of them sends.
  it('sends its fields in order, an untouched remark as null', async () => {
    await withLines(SALE_RETURN_KIND, [{ price: '60', count: 2 }])
    expect(topLayer(road!).get('[data-test="lines-card"]').text()).toContain('合计数量：2/件')
    await tap(road!, '保存')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([TAB, LIST_RETURN]))
    const [body] = await savedBodies(SALE_RETURN_KIND)
    expect(Object.keys(body!)).toEqual([
      'customId', 'returnCode', 'ctype', 'returnDate', 'accountId', 'busiUserId', 'warehouseId', 'remark', 'returnAmt', 'otherFee',
      'inStatus', 'retireAmt', 'realReturnAmt', 'annexList', 'sysSaleReturnDetailList',
    ])
    expect(body).toMatchObject({ remark: null, returnAmt: 120, inStatus: 0 })
    // The line carries the return's own names for price, count and amount: 60 × 2 = 120.
    expect(body!.sysSaleReturnDetailList).toEqual([expect.objectContaining({ returnPrice: 60, returnCount: 2, returnAmt: 120 })])
  })
})

/** The settings answer with the kind's paid-follows-due setting at the given status (0: the paid amount follows). */
const paidSetting = (kind: DocumentKind, paramStatus: 0 | 1, delayMs = 0): OpenOptions['beforeOpen'] => (service) =>
  service.control('/__test/fault', {
    path: appUrl.URL_AppParam_List,
    delayMs,
    body: { invStaus: true, invMessage: '', returnData: [{ paramId: 'p', paramCode: kind.rules.paidFollowsDue, paramName: '实付', paramStatus, paramValue: '0' }] },
  })

// Kinds with a discount are left out, because here the amount due is goods plus other costs with
// nothing taken off.
describe.each(DOCUMENT_KINDS.filter((kind) => !kind.rules.hasDiscount).map((kind) => ({ kind: kind as DocumentKind, name: kind.name })))(
  'the amount due and the paid amount of a $name',
  ({ kind }) => {
    interface Row {
      why: string
      lines: LineSpec[]
      fee?: string
      /**
       * With 'late' the paid amount follows as well, but the setting that says so arrives after
       * the lines are already shown.
       */
      follows: 'on' | 'off' | 'late'
      /** Typed into the paid amount once the lines are shown. */
      paid?: string
      due: string
      shownPaid: string
    }

    // Worked out by hand: goods = Σ price × count × (1 + tax rate), due = goods + other costs.
    it.each<Row>([
      { why: 'one untaxed line, the paid amount following', lines: [{ price: '12.5', count: 1 }], fee: '3', follows: 'on', due: '15.50', shownPaid: '15.50' },
      { why: 'other costs left empty count as nothing', lines: [{ price: '60', count: 2 }], follows: 'on', due: '120.00', shownPaid: '120.00' },
      // 8 × 2 × 1.13 = 18.08
      { why: 'a taxed and an untaxed line', lines: [{ price: '10', count: 3 }, { price: '8', count: 2, taxRate: 13 }], fee: '1.5', follows: 'on', due: '49.58', shownPaid: '49.58' },
      { why: 'the setting off: the paid amount as typed', lines: [{ price: '20', count: 2 }], fee: '2', follows: 'off', paid: '30', due: '42.00', shownPaid: '30' },
      { why: 'the setting off and nothing paid', lines: [{ price: '9.9', count: 2 }], follows: 'off', paid: '0', due: '19.80', shownPaid: '0' },
      { why: 'the setting answering after the lines were shown, then the paid amount follows', lines: [{ price: '7.25', count: 4 }], follows: 'late', due: '29.00', shownPaid: '29.00' },
    ])('$why', async (row) => {
      // Status 1 turns following off and 0 turns it on. The late case uses 0 with an answer held
      // back for two seconds, long enough for the lines to be settled first.
      const setting = row.follows === 'off' ? paidSetting(kind, 1) : paidSetting(kind, 0, row.follows === 'late' ? 2000 : 0)
      road = await openEntryPage(standIn, kind.routes.entry, { beforeOpen: setting })
      await pickParty(road)
      await chooseLines(road, row.lines.map((spec, index) => cartLineOf(road!, index, spec)), kind.routes.entry)
      // Until the setting is known the paid amount stays empty; it must then fill in without any
      // further typing. The wait needs its own timeout, since the default of one second is shorter
      // than the delay.
      if (row.follows === 'late') {
        expect(field(road, 'paid').element.value).toBe('')
        await vi.waitFor(() => expect(field(road!, 'paid').element.value).toBe(row.shownPaid), { timeout: 4000 })
      }
      // Other costs come first and the paid amount last, because a change of other costs can
      // overwrite a paid amount typed earlier, as the next test shows.
      if (row.fee !== undefined) await type(road, 'otherFee', row.fee)
      if (row.paid !== undefined) await type(road, 'paid', row.paid)
      // The label of the amount due comes from the kind's texts, so the same check fits refunds
      // and payments.
      expect([rowValue(road, kind.texts.due), field(road, 'paid').element.value]).toEqual([row.due, row.shownPaid])

      await tap(road, `保存并${kind.texts.stockVerb}`)
      await vi.waitFor(() => expect(stackRoutes()).toEqual([TAB, kind.routes.list]))
      const [body] = await savedBodies(kind)
      // The stand-in accepted the document only because its own recomputation of every figure agreed.
      expect(body).toMatchObject({ [kind.fields.due]: Number(row.due), [kind.fields.paid]: Number(row.shownPaid), [kind.fields.stockFlag]: 1 })
      expect(shownMessages).toContain('success:保存成功')
    })

    // The typed 5 holds as long as nothing it depends on changes. Adding 3 of other costs makes
    // 12.50 + 3 = 15.50 due, and that figure replaces the 5.
    it('keeps a typed paid amount until the other costs change, then follows again', async () => {
      road = await openEntryPage(standIn, kind.routes.entry, { beforeOpen: paidSetting(kind, 0) })
      await pickParty(road)
      await chooseLines(road, [cartLineOf(road, 0, { price: '12.5', count: 1 })], kind.routes.entry)
      await type(road, 'paid', '5')
      expect(field(road, 'paid').element.value).toBe('5')
      await type(road, 'otherFee', '3')
      expect(field(road, 'paid').element.value).toBe('15.50')
    })

    it.each([
      { typed: '-1', message: `${kind.texts.paid}金额不能小于0` },
      { typed: '1.005', message: `请输入正确的${kind.texts.paid}金额` },
      { typed: '', message: `请输入${kind.texts.paid}金额` },
    ])('refuses the paid amount "$typed" with "$message" and sends nothing', async ({ typed, message }) => {
      // Following is switched off, so no computed amount can fill the field and hide the refusal,
      // above all in the empty case.
      road = await openEntryPage(standIn, kind.routes.entry, { beforeOpen: paidSetting(kind, 1) })
      await pickParty(road)
      await chooseLines(road, [cartLineOf(road, 0, { price: '10', count: 1 })], kind.routes.entry)
      await type(road, 'paid', typed)
      await tap(road, '保存')
      // Only the end of the message is compared, so it does not matter whether it was shown as a
      // toast while typing or as an error on saving.
      expect(shownMessages.filter((shown) => shown.endsWith(message))).not.toEqual([])
      expect(await savedBodies(kind)).toEqual([])
    })
  },
)

// Both kinds deal with a supplier, so the body opens with supplierId instead of customId. The
// remaining names that differ are taken from the kind's fields.
describe.each([BUY_KIND, BUY_RETURN_KIND].map((kind) => ({ kind: kind as DocumentKind, name: kind.name })))('the $name save body', ({ kind }) => {
  it('sends the fields in the order the service knows, the lines by the kind\'s names, an untouched remark as null', async () => {
    road = await openEntryPage(standIn, kind.routes.entry)
    await pickParty(road)
    await chooseLines(road, [cartLineOf(road, 0, { price: '8', count: 2, taxRate: 13 })], kind.routes.entry)
    await tap(road, '保存')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([TAB, kind.routes.list]))
    const [body] = await savedBodies(kind)
    const { fields } = kind
    const { price, count, amount } = fields.line
    // The computed names sit among fixed ones at the places where the service expects them. Moving
    // a field in the body, even with the right value, fails here.
    expect(Object.keys(body!)).toEqual([
      'supplierId', fields.code, 'ctype', fields.date, 'accountId', 'busiUserId', 'warehouseId', 'remark', fields.goods, 'otherFee',
      fields.stockFlag, fields.due, fields.paid, 'annexList', fields.lines,
    ])
    // The goods total includes tax, 18.08, while the line's own amount below is 16 before tax.
    expect(body).toMatchObject({ supplierId: road.supplier.supplierId, ctype: 1, remark: null, otherFee: 0, [fields.stockFlag]: 0, [fields.goods]: 18.08 })
    expect(body![fields.code]).not.toBe('')
    expect(body![fields.lines]).toEqual([expect.objectContaining({ skuId: road.skus[0]!.skuId, [price]: 8, [count]: 2, [amount]: 16, taxRate: 13, taxAmt: 2.08, realAmt: 18.08 })])
  })
})

/** What each kind's entry page says and where it leads, written out by hand; a kind missing here fails. */
const SAYS: Record<string, { list: string; stockButton: string; warehouseMissing: string; warehouseRow: string; stockField: string; cardShows: 'names' | 'count' }> = {
  sale: {
    list: 'pages/saleModule/sale/List',
    stockButton: '保存并出库',
    warehouseMissing: '请选择出库仓库',
    warehouseRow: '出库仓库',
    stockField: 'outStatus',
    cardShows: 'names',
  },
  saleReturn: {
    list: 'pages/saleModule/saleReturn/List',
    stockButton: '保存并入库',
    warehouseMissing: '请选择入库仓库',
    warehouseRow: '入库仓库',
    stockField: 'inStatus',
    cardShows: 'count',
  },
  buy: {
    list: 'pages/stockModule/purchaseOrder/List',
    stockButton: '保存并入库',
    warehouseMissing: '请选择入库仓库',
    warehouseRow: '入库仓库',
    stockField: 'inStatus',
    cardShows: 'count',
  },
  buyReturn: {
    list: 'pages/stockModule/purchaseReturnOrder/List',
    stockButton: '保存并出库',
    warehouseMissing: '请选择出库仓库',
    warehouseRow: '出库仓库',
    stockField: 'outStatus',
    cardShows: 'count',
  },
}

/**
 * The expectations come from the table above and not from the kind itself, so a wrong route, stock
 * verb or flag name in a kind's definition fails the tests that use them.
 */
const KINDS = DOCUMENT_KINDS.map((kind) => ({ kind: kind as DocumentKind, name: kind.name, ...SAYS[kind.name]! }))

/** Whether the loading indicator, with its mask that takes every touch, is on the screen. */
function loadingMaskShown(): boolean {
  // The indicator can stay in the document while hidden, so finding it is not enough; its display
  // style decides.
  const indicator = document.body.querySelector<HTMLElement>('.loading-indicator .van-toast--loading')
  return indicator !== null && indicator.style.display !== 'none'
}

describe.each(KINDS)('saving a $name', ({ kind, list, stockButton, stockField }) => {
  // The answer is held back for 300 ms, so all three clicks fall within the first save. They go to
  // both buttons, because the guard has to cover the page and not just the tapped button.
  it('sends one save however often the save buttons are tapped while it is under way', async () => {
    await withLines(kind, [{ price: '10', count: 1 }], {
      beforeOpen: (service) => service.control('/__test/fault', { path: appUrl[kind.endpoints.save], delayMs: 300, times: 1 }),
    })
    // Both buttons are looked up before the first click, so the later clicks reach them whatever
    // they display by then.
    const save = button(road!, '保存')
    const saveOut = button(road!, stockButton)
    await save.trigger('click')
    await save.trigger('click')
    await saveOut.trigger('click')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([TAB, list]))
    // Counted after the list has appeared, when a second save started by the extra clicks would
    // already have been recorded.
    expect(await savedBodies(kind)).toHaveLength(1)
  })

  // The answer arrives 500 ms after the spinner is due, which leaves time to see it. A quick save
  // would be over before the spinner appears.
  it('shows the wait of a slow save on its buttons only after a moment', async () => {
    await withLines(kind, [{ price: '10', count: 1 }], {
      beforeOpen: (service) => service.control('/__test/fault', { path: appUrl[kind.endpoints.save], delayMs: SAVE_SPINNER_AFTER_MS + 500, times: 1 }),
    })
    // Counts within the top page only, since the first entry page underneath has save buttons of
    // its own. Two are expected: both buttons wait, whichever was tapped.
    const busyButtons = () => topLayer(road!).findAll('.van-button--loading').length
    await button(road!, '保存').trigger('click')
    expect(busyButtons()).toBe(0)
    await vi.waitFor(() => expect(busyButtons()).toBe(2))
    await vi.waitFor(() => expect(stackRoutes()).toEqual([TAB, list]))
  })

  // The list takes the place of the first entry page and nothing below it is touched. From the
  // history list this leaves two lists on the stack, the old one and the new one.
  it.each([
    { from: 'the tab', through: [], before: [TAB, kind.routes.entry, kind.routes.entry], after: [TAB, list] },
    { from: 'the history list', through: [`/${list}`], before: [TAB, list, kind.routes.entry, kind.routes.entry], after: [TAB, list, list] },
  ])('closes the whole entry road opened from $from and puts the list where the first entry page stood', async ({ through, before, after }) => {
    road = await openEntryPage(standIn, kind.routes.entry, { through })
    await pickParty(road)
    await chooseLines(road, [cartLineOf(road, 0, { price: '10', count: 1 })], kind.routes.entry)
    expect(stackRoutes()).toEqual(before)
    // The two page objects are kept, not their routes, so the check at the end shows that these
    // very pages are gone.
    const closing = getPageStack().slice(-2)
    await tap(road, '保存')
    await vi.waitFor(() => expect(stackRoutes()).toEqual(after))
    expect(getPageStack().some((page) => closing.includes(page))).toBe(false)
  })

  // The fault applies once: the first save ends with status 502 and the second is answered
  // normally. A mask left on the screen would take every touch and leave the user stuck.
  it('releases the buttons and the loading mask when a save gets no answer, and saves on the next tap', async () => {
    await withLines(kind, [{ price: '10', count: 1 }], {
      beforeOpen: (service) => service.control('/__test/fault', { path: appUrl[kind.endpoints.save], status: 502, body: 'empty', times: 1 }),
    })
    await tap(road!, '保存')
    // Waits until the save has really been sent; before that the mask could be absent simply
    // because no call had begun.
    await vi.waitFor(async () => expect(await savedBodies(kind)).toHaveLength(1))
    // The mask goes when the call settles, however it ends.
    await vi.waitFor(() => expect(loadingMaskShown()).toBe(false))
    expect(stackRoutes().at(-1)).toBe(kind.routes.entry)
    await tap(road!, '保存')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([TAB, list]))
    // In this case the second tap sends the save again, unlike the lost answer further down, where
    // the document already exists and one body is enough.
    expect(await savedBodies(kind)).toHaveLength(2)
  })

  // The refusal is an ordinary answer with invStaus false, given once. Its own message is shown,
  // and the page stays open with what was typed.
  it('shows the refusal of the service and keeps everything, and a later "保存" sends its own stock flag', async () => {
    await withLines(kind, [{ price: '10', count: 1 }], {
      beforeOpen: (service) =>
        service.control('/__test/fault', { path: appUrl[kind.endpoints.save], body: { invStaus: false, invMessage: '库存不足' }, times: 1 }),
    })
    await type(road!, 'otherFee', '2')
    await tap(road!, stockButton)
    expect(shownMessages).toContain('toast:库存不足')
    expect(stackRoutes().at(-1)).toBe(kind.routes.entry)
    expect(field(road!, 'otherFee').element.value).toBe('2')
    await tap(road!, '保存')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([TAB, list]))
    // The first tap asked to move the stock, the second did not. The flag must come from the
    // button tapped each time and not linger from the refused attempt.
    expect((await savedBodies(kind)).map((body) => body[stockField])).toEqual([1, 0])
  })
})

/** The documents of the kind the stand-in holds under this number. */
async function documentsNumbered(kind: DocumentKind, code: string): Promise<unknown[]> {
  // The search narrows the answer to one page of 15, and the filter then keeps exact matches, so a
  // number that merely contains this one is not counted.
  const body = { page: 1, pageSize: 15, searchType: 1, searchKey: code, isDel: 0 }
  const answer = await callStandIn<PageResult<Record<string, unknown>>>(standIn, appUrl[kind.endpoints.pageQuery], body)
  return answer.returnData.list.filter((row) => row[kind.fields.code] === code)
}

/**
 * With times given, that many requests are refused and later ones succeed. Without it the refusal
 * lasts through the save as well, which the test for a missing number needs.
 */
const numberFails = (times?: number): OpenOptions['beforeOpen'] => (service) =>
  service.control('/__test/fault', { path: appUrl.URL_Billno_Generator, body: { invStaus: false, invMessage: '生成单号失败' }, times })

describe.each(KINDS)('the number of a $name', ({ kind, list }) => {
  it('is asked for once on the road and saved by the entry page "结算" opened', async () => {
    await withLines(kind, [{ price: '10', count: 1 }])
    // Two entry pages are open by now but one number was asked for, so the second page uses the
    // number the first one received.
    expect(await sentTo(road!, appUrl.URL_Billno_Generator)).toHaveLength(1)
    await tap(road!, '保存')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([TAB, list]))
    const [body] = await savedBodies(kind)
    const code = body![kind.fields.code] as string
    expect(code).not.toBe('')
    expect(await documentsNumbered(kind, code)).toHaveLength(1)
  })

  it('is asked for again at the save when none arrived, and the document goes out under it', async () => {
    // Both entry pages of the road are turned away when they are made.
    await withLines(kind, [{ price: '10', count: 1 }], { beforeOpen: numberFails(2) })
    await tap(road!, '保存')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([TAB, list]))
    // Two refused requests, one per entry page, and the one made by the save itself.
    expect(await sentTo(road!, appUrl.URL_Billno_Generator)).toHaveLength(3)
    const [body] = await savedBodies(kind)
    expect(body![kind.fields.code]).not.toBe('')
  })

  // The request made by the save is refused too, so the save ends with a message before any
  // document is sent.
  it('keeps the document from going out without one, and says so', async () => {
    await withLines(kind, [{ price: '10', count: 1 }], { beforeOpen: numberFails() })
    await tap(road!, '保存')
    expect(shownMessages).toContain(`error:${NO_NUMBER_TEXT}`)
    expect(await savedBodies(kind)).toEqual([])
    expect(stackRoutes().at(-1)).toBe(kind.routes.entry)
  })

  it('settles a save whose answer was lost as a saved one on the next tap, leaving one document', async () => {
    // The save goes through, and its answer is lost on the way back.
    await withLines(kind, [{ price: '10', count: 1 }], {
      beforeOpen: (service) => service.control('/__test/fault', { path: appUrl[kind.endpoints.save], status: 502, times: 1 }),
    })
    await tap(road!, '保存')
    await vi.waitFor(async () => expect(await savedBodies(kind)).toHaveLength(1))
    // The buttons are free again once the save has settled without an answer.
    await vi.waitFor(() => expect(topLayer(road!).find('.van-button--loading').exists()).toBe(false))
    expect(stackRoutes().at(-1)).toBe(kind.routes.entry)
    await tap(road!, '保存')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([TAB, list]))
    expect(shownMessages).toContain('success:保存成功')
    expect(shownMessages).not.toContain('toast:单据编号已存在')
    const bodies = await savedBodies(kind)
    // The second tap reached the list without sending another save, so the document was recognised
    // as already stored.
    expect(bodies).toHaveLength(1)
    expect(await documentsNumbered(kind, bodies[0]![kind.fields.code] as string)).toHaveLength(1)
  })
})

describe('a sign-in that runs out in the middle of a sale', () => {
  const SIGN_IN = 'pages/login/index'

  // Fills a sale, has its one save turned away for an expired sign-in and returns the stack as it
  // was before the tap. The sign-in page is laid on top, so the pages below keep their contents.
  async function saveTurnedAway(): Promise<string[]> {
    await saleWithLines([{ price: '10', count: 2 }], {
      beforeOpen: (service) => service.control('/__test/fault', { path: appUrl.URL_Sale_Save, state003: true, times: 1 }),
    })
    // Something typed by hand is needed, so that the return can show whether the page kept its
    // state or was built anew.
    await type(road!, 'otherFee', '2')
    const before = stackRoutes()
    await tap(road!, '保存')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([...before, SIGN_IN]))
    return before
  }

  it('comes back to the pages as they were when the same user signs in again, and saves on their tap', async () => {
    const before = await saveTurnedAway()
    // The sign-in page is on top, so the entry page is the second from the end.
    const entry = getPageStack().at(-2)
    await topLayer(road!).findAll('a').find((link) => link.text() === '体验一下')!.trigger('click')
    await vi.waitFor(() => expect(stackRoutes()).toEqual(before))
    // Compares the page object itself: the same page must come back, not a new one with the same
    // route.
    expect(getPageStack().at(-1)).toBe(entry)
    // Two at 10 plus the typed 2 of other costs make 22.00.
    expect([field(road!, 'otherFee').element.value, rowValue(road!, '应收')]).toEqual(['2', '22.00'])
    await tap(road!, '保存')
    await vi.waitFor(() => expect(stackRoutes()).toEqual([TAB, LIST]))
    const bodies = await savedBodies()
    expect(bodies).toHaveLength(2)
    expect(await documentsNumbered(SALE_KIND, bodies[1]!.saleCode as string)).toHaveLength(1)
  })

  // The unsaved document belongs to the earlier user, so the whole stack, entry pages included,
  // gives way to the home tab.
  it('restarts at the home tab when another user signs in', async () => {
    await saveTurnedAway()
    await field(road!, 'tel').setValue('13900000001')
    await field(road!, 'password').setValue('123456')
    await tap(road!, '登录')
    await vi.waitFor(() => expect(stackRoutes()).toEqual(['pages/home/home/index']))
  })
})

describe.each(KINDS)('the $name entry road', ({ kind, warehouseRow, warehouseMissing, cardShows }) => {
  // The warehouses are refused, so no default one can be filled in. The two taps show the order of
  // the checks: the party is asked for first, and the warehouse only once a party is there.
  it('asks for the party, then for a warehouse, before the product picker opens', async () => {
    road = await openEntryPage(standIn, kind.routes.entry, {
      beforeOpen: (service) => service.control('/__test/fault', { path: appUrl.URL_Warehouse_PageQuery, body: { invStaus: false, invMessage: '拒绝' } }),
    })
    await tap(road, '选择商品')
    expect(shownMessages).toContain(`error:请选择${kind.texts.party}`)
    await pickParty(road)
    await tap(road, '选择商品')
    // The order of the two messages is left open: the failed loading is reported on its own, the
    // missing warehouse at the tap.
    expect(shownMessages).toEqual(expect.arrayContaining(['toast:获取仓库失败！', `error:${warehouseMissing}`]))
    expect(stackRoutes().at(-1)).toBe(kind.routes.entry)
  })

  // The first line gives 10 × 2 and the second 5 × 1, so the new page must arrive at 25.00 and a
  // count of 3 from the lines it was handed.
  it('takes party, warehouse and lines over from the first entry page, its goods and count from its own lines', async () => {
    road = await openEntryPage(standIn, kind.routes.entry)
    await pickParty(road)
    await chooseLines(road, [cartLineOf(road, 0, { price: '10', count: 2 }), cartLineOf(road, 1, { price: '5', count: 1 })], kind.routes.entry)
    const names = road.skus.slice(0, 2).map((sku) => sku.productName).join('；')
    const card = topLayer(road).get('[data-test="lines-card"]').text()
    // A sale's card joins count and amount and lists the product names. The other kinds show the
    // two figures apart and must not show the names, hence the expected false.
    if (cardShows === 'names') expect([card.includes('3/件*￥25.00'), card.includes(names)]).toEqual([true, true])
    else expect([card.includes('￥25.00'), card.includes('合计数量：3/件'), card.includes(names)]).toEqual([true, true, false])
    expect(rowValue(road, kind.texts.party)).toBe(rowText({ ...partyOf(road) }, kind.fields.partyName))
    expect(rowValue(road, warehouseRow)).toBe(road.warehouse.warehouseName)
    expect(field(road, 'paid').element.value).toBe('25.00')
  })

  it.each([
    { why: 'without a warehouse it names the missing warehouse', warehouses: 'refused' as const },
    { why: 'with one it opens the scan page for that warehouse and the sale type', warehouses: 'seeded' as const },
  ])('scan: $why', async ({ warehouses }) => {
    road = await openEntryPage(standIn, kind.routes.entry, {
      beforeOpen: (service) =>
        warehouses === 'refused'
          ? service.control('/__test/fault', { path: appUrl.URL_Warehouse_PageQuery, body: { invStaus: false, invMessage: '拒绝' } })
          : Promise.resolve(),
    })
    // Two entry pages may be mounted at once, so the last one, on top, is taken. Its scan method
    // is called directly through a cast, because the component's type does not declare it here.
    const page = road.wrapper.findAllComponents({ name: 'EntryPage' }).at(-1)!
    ;(page.vm as unknown as { scan: () => void }).scan()
    await settleCalls()
    if (warehouses === 'refused') {
      expect(shownMessages).toContain(`error:${warehouseMissing}`)
      expect(stackRoutes().at(-1)).toBe(kind.routes.entry)
    } else {
      const shown = getPageStack().at(-1)!
      // The options are compared exactly, so a kind without a sale type must not pass one on.
      // Where it exists it is the text "0", not a number.
      expect([shown.route, shown.options]).toEqual(['pages/other/barcode/ScanPageSale', { warehouseId: road.warehouse.warehouseId, ...(kind.rules.hasSaleType ? { saleType: '0' } : {}) }])
    }
  })

  it('asks before leaving with lines and ends the road at the tab on "继续退出"', async () => {
    await withLines(kind, [{ price: '10', count: 1 }])
    // The first question is declined and the second accepted, one answer for each press of back.
    modalAnswers.push(false, true)
    const { pressBack } = await import('@/platform')
    pressBack()
    await settleCalls()
    expect(stackRoutes().at(-1)).toBe(kind.routes.entry)
    pressBack()
    await settleCalls()
    // Exactly two questions: the declined one changes nothing, so the next press has to ask again.
    expect(shownMessages.filter((message) => message === 'modal: 当前单据未保存，继续退出？')).toHaveLength(2)
    // Accepting closes both entry pages at once, not just the top one, so the user does not land
    // on the first page of an abandoned document.
    expect(stackRoutes()).toEqual([TAB])
  })
})
