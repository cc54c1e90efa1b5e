/*
 * Tests the rules of the product entry form as pure functions, with no page and no service. Each
 * case starts from a form that can be saved and changes only the fields it is about, so the result
 * can be put down to that change. The first part covers what stops a save and which message wins;
 * the second covers the request body, its key order and how prices, limits and the barcode are
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { emptyProductEntryForm, productEntryProblem, productSaveBody, type ProductEntryForm } from './productEntryForm'

/**
 * The smallest form that can be saved. Its prices stay empty, which does not count as below zero,
 * and `fields` is spread last so that a case can override any of the values here.
 */
const picked = (fields: Partial<ProductEntryForm> = {}): ProductEntryForm => ({
  ...emptyProductEntryForm(),
  productName: '矿泉水',
  classId: 'pc1',
  className: '饮料',
  unitId: 'un1',
  unitName: '瓶',
  ...fields,
})

describe('what keeps a product from being saved', () => {
  // The limit rows reach their messages one check after another: "-1" and "5" are both filled in,
  // so the check for negatives answers, while "10" and "9" pass that too and fail the comparison.
  // The last row lacks name and class and gets the message for the name, which is tested first.
  it.each([
    { why: 'no name', fields: { productName: '' }, message: '输入商品名称' },
    { why: 'a name of spaces', fields: { productName: '  ' }, message: '输入商品名称' },
    { why: 'no class', fields: { classId: '' }, message: '请选择分类' },
    { why: 'no unit', fields: { unitId: '' }, message: '请选择单位' },
    { why: 'a price below zero', fields: { pfPrice: '-1' }, message: '价格不能为负值' },
    { why: 'the warning on with both limits untouched', fields: { warningSwitch: 1 }, message: '高库存或低库存不能为空' },
    { why: 'the warning on with one limit cleared', fields: { warningSwitch: 1, lowStock: '1', highStock: '' }, message: '高库存或低库存不能为空' },
    { why: 'the warning on with a limit below zero', fields: { warningSwitch: 1, lowStock: '-1', highStock: '5' }, message: '高库存或低库存不能为负值' },
    { why: 'low 10 over high 9', fields: { warningSwitch: 1, lowStock: '10', highStock: '9' }, message: '低库存不能大于高库存' },
    { why: 'no name and no class', fields: { productName: '', classId: '' }, message: '输入商品名称' },
  ] as const)('$why: "$message"', ({ fields, message }) => {
    expect(productEntryProblem(picked(fields))).toBe(message)
  })

  // Compared as text, "9" would come after "10" and be refused. Equal limits pass because only a
  // greater low limit is a problem, and with the switch at 0 the limits are not looked at, so "10"
  // beside an empty one is accepted.
  it.each([
    { why: 'name, class and unit only', fields: {} },
    { why: 'low 9 and high 10 (compared as numbers)', fields: { warningSwitch: 1, lowStock: '9', highStock: '10' } },
    { why: 'equal limits', fields: { warningSwitch: 1, lowStock: '5', highStock: '5' } },
    { why: 'limits typed with the warning off again', fields: { warningSwitch: 0, lowStock: '10', highStock: '' } },
  ] as const)('nothing for $why', ({ fields }) => {
    expect(productEntryProblem(picked(fields))).toBeUndefined()
  })
})

describe('the save of a new product', () => {
  it('sends the fields in their order, four prices "0.00", no warning, no barcode key for name, class and unit only', () => {
    const body = productSaveBody(picked({ productCode: 'SP0001' }), 'sku-1')
    // The `toEqual` below does not see key order, so it is compared here.
    expect(Object.keys(body)).toEqual([
      'productCode', 'classId', 'productName', 'warningSwitch', 'skuOpen', 'remark',
      'unitList', 'specList', 'specValList', 'skuSepcValList', 'skuList', 'annexList',
    ])
    expect(body).toEqual({
      productCode: 'SP0001',
      classId: 'pc1',
      productName: '矿泉水',
      warningSwitch: 0,
      skuOpen: 0,
      remark: '',
      unitList: [{ unitId: 'un1', isMain: 1, ratio: 1, salePrice: '0.00', pfPrice: '0.00', lowerPrice: '0.00', buyPrice: '0.00' }],
      specList: [],
      specValList: [],
      skuSepcValList: [],
      skuList: [{ skuId: 'sku-1', isAnnex: 0, upStatus: 1, isDel: 0, lowStock: 0, highStock: 0, specialcation: '' }],
      annexList: [],
    })
  })

  // "3.005" is the telling price: as a binary number it lies just under 3.005 and `toFixed(2)`
  // would give "3.00", so "3.01" needs decimal arithmetic. An empty `unit` or `sku` matches
  // whatever was built.
  it.each([
    { why: 'a 13-digit barcode goes as typed', fields: { barCode: '6901234567890' }, unit: { barCode: '6901234567890' }, sku: {} },
    { why: 'prices round half up to two decimals', fields: { salePrice: '3.005', pfPrice: '2.5', lowerPrice: '2', buyPrice: '1.994' }, unit: { salePrice: '3.01', pfPrice: '2.50', lowerPrice: '2.00', buyPrice: '1.99' }, sku: {} },
    { why: 'limits go as typed while the warning is on', fields: { warningSwitch: 1, lowStock: '9', highStock: '10' }, unit: {}, sku: { lowStock: '9', highStock: '10' } },
    { why: 'limits go as 0 once the warning is off again', fields: { warningSwitch: 0, lowStock: '9', highStock: '10' }, unit: {}, sku: { lowStock: 0, highStock: 0 } },
    { why: 'the specification goes under its save name', fields: { specialcation: '500ml' }, unit: {}, sku: { specialcation: '500ml' } },
  ] as const)('$why', ({ fields, unit, sku }) => {
    const body = productSaveBody(picked(fields), 'sku-1')
    expect(body.unitList[0]).toMatchObject(unit)
    expect(body.skuList[0]).toMatchObject(sku)
    // Rows that type no barcode must leave the key out altogether, which `toMatchObject` would not
    // notice.
    if (!('barCode' in unit)) expect(body.unitList[0]).not.toHaveProperty('barCode')
  })
})
