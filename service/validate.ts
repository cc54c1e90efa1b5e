import { COUNT_RULE, decimalField, MONEY_RULE, RATE_RULE } from './decimalField.js'
import { toBp, toCents, toMilli } from './money.js'
import { Refusal } from './refusal.js'

/**
 * The kinds of field a request may carry, and what each becomes:
 * - text: a string, as sent ('' is a value), of at most 200 characters (remarks, addresses);
 *   name: the same, at most 50 (names, numbers, phones); search: at most 100 (typed search text);
 *   bulk: what the test control uploads (packages), up to the size of a body;
 * - id: a string or a number, as text (ids are text; '' counts as absent), at most 64 characters;
 * - integer: a whole number of at most nine digits, or text holding one (route parameters reach
 *   the app as text and are sent on as text, so "1" is accepted where 1 is meant);
 * - money: an amount of at most two decimals and twelve digits before the point, as integer cents;
 *   count: a quantity of at most three decimals, as integer thousandths;
 *   rate: a percentage from 0 to 100 of at most two decimals, as hundredths of a percent;
 * - flag: 0 or 1 (number or text); boolean; list: an array; record: an object.
 * A trailing "?" makes the field optional: absent, null or (except for text) '' give undefined.
 */
type Kind = 'text' | 'name' | 'search' | 'bulk' | 'id' | 'integer' | 'money' | 'count' | 'rate' | 'flag' | 'boolean' | 'list' | 'record'
type KindSpec = Kind | `${Kind}?`
export type FieldSpec = Readonly<Record<string, KindSpec>>

interface KindValues {
  text: string
  name: string
  search: string
  bulk: string
  id: string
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

const TEXT_LIMITS = { text: 200, name: 50, search: 100, bulk: 1_000_000, id: 64 } as const
const TEXT_KINDS: ReadonlySet<Kind> = new Set(['text', 'name', 'search', 'bulk'])
const INTEGER_RULE = { places: 0, digits: 9 }

function withinLimit(text: string, limit: number, name: string): string {
  // Counted in characters, so a limit means the same for Chinese and for Latin text.
  if (text.length > limit && [...text].length > limit) throw new Refusal(`字段 ${name} 不能超过${limit}个字符`)
  return text
}

function convert(kind: Kind, value: unknown, name: string): unknown {
  switch (kind) {
    case 'text':
    case 'name':
    case 'search':
    case 'bulk':
      if (typeof value !== 'string') throw mistyped(name)
      return withinLimit(value, TEXT_LIMITS[kind], name)
    case 'id':
      if (typeof value === 'string') return withinLimit(value, TEXT_LIMITS.id, name)
      if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value)
      throw mistyped(name)
    case 'integer':
      return Number(decimalField(value, name, INTEGER_RULE))
    case 'money':
      return toCents(decimalField(value, name, MONEY_RULE))
    case 'count':
      return toMilli(decimalField(value, name, COUNT_RULE))
    case 'rate':
      return toBp(decimalField(value, name, RATE_RULE))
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
  return value === undefined || value === null || (!TEXT_KINDS.has(kind) && value === '')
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

/** A text field that must hold more than blanks, trimmed; `message` says which one is missing. */
export function nonEmpty(text: string, message: string): string {
  const trimmed = text.trim()
  if (trimmed === '') throw new Refusal(message)
  return trimmed
}
