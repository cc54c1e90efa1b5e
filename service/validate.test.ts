/*
 * Checks how request bodies become typed, stored values: `readFields` handles one object according
 * to a spec of field kinds, and `readRows` does so for a list of lines. Successful cases compare
 * the converted values, while failing ones go through `refusalOf`, which turns a refusal into its
 * message so that the exact wording can be compared.
 */
import { describe, expect, it } from 'vitest'
import { Refusal } from './refusal.js'
import { readFields, readRows, type FieldSpec } from './validate.js'

/**
 * Any error other than a Refusal is thrown on, so a programming fault cannot pass for a refusal;
 * work that finishes normally fails the test too.
 */
function refusalOf(work: () => unknown): string {
  try {
    work()
  } catch (error) {
    if (error instanceof Refusal) return error.message
    throw error
  }
  throw new Error('not refused')
}

describe('reading request fields', () => {
  // Amounts become whole numbers: 12.35 is stored as 1235 cents, a count of 1.5 as 1500
  // thousandths and a rate of 13 percent as 1300. Numbers may arrive as text, and a numeric id
  // becomes text.
  it.each<{ spec: FieldSpec; body: Record<string, unknown>; value: unknown }>([
    { spec: { busiType: 'integer' }, body: { busiType: 201 }, value: 201 },
    { spec: { busiType: 'integer' }, body: { busiType: '201' }, value: 201 },
    { spec: { saleAmt: 'money' }, body: { saleAmt: 12.35 }, value: 1235 },
    { spec: { saleAmt: 'money' }, body: { saleAmt: '0.1' }, value: 10 },
    { spec: { saleCount: 'count' }, body: { saleCount: 1.5 }, value: 1500 },
    { spec: { taxRate: 'rate' }, body: { taxRate: '13' }, value: 1300 },
    { spec: { saleId: 'id' }, body: { saleId: 12 }, value: '12' },
    { spec: { isDel: 'flag' }, body: { isDel: '1' }, value: 1 },
    { spec: { remark: 'text' }, body: { remark: '' }, value: '' },
  ])('converts $body into the stored form', ({ spec, body, value }) => {
    expect(Object.values(readFields(body, spec))).toEqual([value])
  })

  // Absent, null and empty all count as missing for a required integer; a value that is present
  // but not a whole number is a type error.
  it.each([
    { body: {}, message: '缺少字段 busiType' },
    { body: { busiType: null }, message: '缺少字段 busiType' },
    { body: { busiType: '' }, message: '缺少字段 busiType' },
    { body: { busiType: 'abc' }, message: '字段 busiType 类型不正确' },
    { body: { busiType: true }, message: '字段 busiType 类型不正确' },
    { body: { busiType: 1.5 }, message: '字段 busiType 类型不正确' },
  ])('refuses $body naming the field', ({ body, message }) => {
    expect(refusalOf(() => readFields(body, { busiType: 'integer' }))).toBe(message)
  })

  // Callers can then fall back with `??`, as the unit update does to keep a stored setting that
  // was not sent.
  it('leaves out optional fields that are absent, null or empty, but keeps empty text', () => {
    const fields = readFields({ type: '', remark: '', accountId: null }, { type: 'integer?', remark: 'text?', accountId: 'id?' })
    expect(fields).toEqual({ remark: '' })
  })

  it('names the line and the field of a bad document line', () => {
    // The first row is valid, so the refusal must point at the second, which the message gives by
    // its zero-based index, [1].
    const rows = [{ saleCount: 1 }, { saleCount: 'x' }]
    expect(refusalOf(() => readRows(rows, { saleCount: 'count' }, 'sysSaleDetailList'))).toBe(
      '字段 sysSaleDetailList[1].saleCount 类型不正确',
    )
  })

  it('refuses a body that is not an object', () => {
    // An array is also an object to `typeof`, so it has to be told apart explicitly.
    expect(refusalOf(() => readFields([1], { a: 'text' }))).toBe('请求内容必须是 JSON 对象')
  })
})
