import type { SkuRow } from '@/common/types/product'

/** One tag of a specification row: a value and the position, in the product's loaded SKUs, of the SKU it came from. */
export interface SpecTag {
  /** undefined for a SKU with fewer values: such a tag is never shown */
  value: string | undefined
  key: number
}

/** The popup shows the first three values of a SKU, each in its own row. */
export const TAG_ROWS = 3

/** A SKU's values, sorted by character code so that the same combination always reads the same. */
export function sortedValues(specification: string | null | undefined): string[] {
  if (specification === null || specification === undefined || specification === '') return []
  // The default order compares UTF-16 code units: Latin letters come before CJK characters.
  return specification.split(';').sort()
}

const sameValues = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((value, index) => value === b[index])

/** The rows of tags: row i holds the i-th sorted value of every SKU, each value once (its first appearance). */
export function tagRows(skus: readonly SkuRow[]): SpecTag[][] {
  const values = skus.map((sku) => sortedValues(sku.specification))
  return Array.from({ length: TAG_ROWS }, (_, position) => {
    const seen = new Set<string | undefined>()
    const row: SpecTag[] = []
    values.forEach((skuValues, key) => {
      const value = skuValues[position]
      if (seen.has(value)) return
      seen.add(value)
      row.push({ value, key })
    })
    return row
  })
}

/** In each row, the key of the tag holding the SKU's value at that position. */
export function selectionOf(rows: readonly SpecTag[][], sku: SkuRow): number[] {
  const values = sortedValues(sku.specification)
  return rows.map((row, position) => row.find((tag) => tag.value === values[position])?.key ?? 0)
}

/** The chosen combination: the values of the selected tags in row order, tags without value left out, joined with ";". */
export function combinationOf(rows: readonly SpecTag[][], selection: readonly number[]): string {
  return rows
    .map((row, position) => row.find((tag) => tag.key === selection[position])?.value)
    .filter((value): value is string => value !== undefined)
    .join(';')
}

/** The SKU with exactly the combination's values (the last one when several have them); undefined when none has. */
export function skuOfCombination(skus: readonly SkuRow[], combination: string): SkuRow | undefined {
  if (combination === '') return undefined
  const wanted = sortedValues(combination)
  let found: SkuRow | undefined
  for (const sku of skus) if (sameValues(sortedValues(sku.specification), wanted)) found = sku
  return found
}
