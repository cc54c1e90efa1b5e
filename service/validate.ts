import { isDecimalText, toBp, toCents, toMilli } from './money.js'
import { Refusal } from './refusal.js'

/**
 * The kinds of field a request may carry, and what each becomes:
 * - text: a string, as sent ('' is a value);
 * - id: a string or a number, as text (ids are text; '' counts as absent);
 * - number / integer: a number, or text holding one (route parameters reach the app as text and
 *   are sent on as text, so "1" is accepted where 1 is meant);
 * - money: an amount, as integer cents; count: a quantity, as integer thousandths;
 *   rate: a percentage, as hundredths of a percent (all rounded half up);
 * - flag: 0 or 1 (number or text); boolean; list: an array; record: an object.
 * A trailing "?" makes the field optional: absent, null or (except for text) '' give undefined.
 */
type Kind = 'text' | 'id' | 'number' | 'integer' | 'money' | 'count' | 'rate' | 'flag' | 'boolean' | 'list' | 'record'
type KindSpec = Kind | `${Kind}?`
export type FieldSpec = Readonly<Record<string, KindSpec>>

interface KindValues {
  text: string
  id: string
  number: number
  integer: number
  money: number
  count: number
  rate: number
  flag: 0 | 1
  boolean: boolean
  list: unknown[]
  record: Record<string, unknown>
}

type RequiredKeys<S extends FieldSpec> = { [K in keyof S]: S[K] extends `${string}?` ? never : K }[keyof S]
type OptionalKeys<S extends FieldSpec> = Exclude<keyof S, RequiredKeys<S>>
type ValueOf<K> = K extends `${infer Base extends Kind}?` ? KindValues[Base] : K extends Kind ? KindValues[K] : never

export type Fields<S extends FieldSpec> = { [K in RequiredKeys<S>]: ValueOf<S[K]> } & {
  [K in OptionalKeys<S>]?: ValueOf<S[K]>
}

const missing = (name: string) => new Refusal(`缺少字段 ${name}`)
const mistyped = (name: string) => new Refusal(`字段 ${name} 类型不正确`)

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The parsed body of a call, which must be a JSON object. */
export function asBody(raw: unknown): Record<string, unknown> {
  if (raw === undefined) return {}
  if (!isRecord(raw)) throw new Refusal('请求内容必须是 JSON 对象')
  return raw
}

function decimalOf(value: unknown, name: string): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'string' && isDecimalText(value)) return value.trim()
  throw mistyped(name)
}

function convert(kind: Kind, value: unknown, name: string): unknown {
  switch (kind) {
    case 'text':
      if (typeof value !== 'string') throw mistyped(name)
      return value
    case 'id':
      if (typeof value === 'string') return value
      if (typeof value === 'number' && Number.isFinite(value)) return String(value)
      throw mistyped(name)
    case 'number':
      return Number(decimalOf(value, name))
    case 'integer': {
      const number = Number(decimalOf(value, name))
      if (!Number.isSafeInteger(number)) throw mistyped(name)
      return number
    }
    case 'money':
      return toCents(decimalOf(value, name))
    case 'count':
      return toMilli(decimalOf(value, name))
    case 'rate':
      return toBp(decimalOf(value, name))
    case 'flag': {
      const text = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
      if (text !== '0' && text !== '1') throw mistyped(name)
      return text === '1' ? 1 : 0
    }
    case 'boolean':
      if (typeof value !== 'boolean') throw mistyped(name)
      return value
    case 'list':
      if (!Array.isArray(value)) throw mistyped(name)
      return value
    case 'record':
      if (!isRecord(value)) throw mistyped(name)
      return value
  }
}

function isAbsent(kind: Kind, value: unknown): boolean {
  return value === undefined || value === null || (kind !== 'text' && value === '')
}

/**
 * Checks the fields of a request against a spec and converts them; the first field that is
 * missing or of the wrong kind refuses the call with a message naming it. `prefix` names the
 * place of a nested object in those messages ("sysSaleDetailList[1].").
 */
export function readFields<const S extends FieldSpec>(body: unknown, spec: S, prefix = ''): Fields<S> {
  if (!isRecord(body)) throw prefix === '' ? new Refusal('请求内容必须是 JSON 对象') : mistyped(prefix.slice(0, -1))
  const out: Record<string, unknown> = {}
  for (const [field, kindSpec] of Object.entries(spec)) {
    const optional = kindSpec.endsWith('?')
    const kind = (optional ? kindSpec.slice(0, -1) : kindSpec) as Kind
    const name = prefix + field
    const value = body[field]
    if (isAbsent(kind, value)) {
      if (!optional) throw missing(name)
      continue
    }
    out[field] = convert(kind, value, name)
  }
  return out as Fields<S>
}

/** Checks every element of a list field (document lines and the like) against one spec. */
export function readRows<const S extends FieldSpec>(rows: readonly unknown[], spec: S, listName: string): Fields<S>[] {
  return rows.map((row, index) => readFields(row, spec, `${listName}[${index}].`))
}
