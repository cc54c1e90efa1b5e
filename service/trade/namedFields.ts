import { readFields, type FieldSpec, type Fields } from '../validate.js'

/** Which request field each of our own names is read from (`goods` from "saleAmt" on a sale ...). */
export type FieldNames<S extends FieldSpec> = { readonly [K in keyof S]: string }

/**
 * Reads fields whose names depend on the kind of document under names of our own, so one reader
 * serves all four kinds. Messages about a missing or mistyped field name the field as the app
 * sent it.
 */
export function readNamedFields<const S extends FieldSpec>(body: unknown, kinds: S, names: FieldNames<S>, prefix = ''): Fields<S> {
  const ours = Object.keys(kinds) as (keyof S & string)[]
  const spec: FieldSpec = Object.fromEntries(ours.map((key) => [names[key], kinds[key] as FieldSpec[string]]))
  const read = readFields(body, spec, prefix) as Record<string, unknown>
  return Object.fromEntries(ours.filter((key) => names[key] in read).map((key) => [key, read[names[key]]])) as Fields<S>
}
