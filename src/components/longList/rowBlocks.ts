/**
 * A run of consecutive rows drawn together; `headings[n]` is the heading drawn above its row n, if any. A block
 * is laid out and painted only while it is near the screen, so a long list scrolls as cheaply as a short one.
 */
export interface RowBlock<Row> {
  /** position of the block's first row in the whole list */
  start: number
  rows: readonly Row[]
  headings: readonly (string | undefined)[]
}

// A block comes into layout whole as the list scrolls near it: five rows keep that within a frame on a slow phone,
// where ten held one frame over 50 ms.
export const BLOCK_SIZE = 5

function sameItems<Item>(kept: readonly Item[], from: readonly Item[], start: number, length: number): boolean {
  if (kept.length !== length) return false
  for (let offset = 0; offset < length; offset++) if (kept[offset] !== from[start + offset]) return false
  return true
}

/**
 * The first `count` rows cut into blocks of `size`. A block whose rows and headings did not change is the very
 * block of `previous`, so a list that grows at its end, or comes again in a new array, draws only what changed.
 */
export function rowBlocks<Row>(
  rows: readonly Row[],
  count: number,
  headings: ReadonlyMap<number, string>,
  previous: readonly RowBlock<Row>[] = [],
  size = BLOCK_SIZE,
): RowBlock<Row>[] {
  const blocks: RowBlock<Row>[] = []
  const shown = Math.min(count, rows.length)
  for (let start = 0; start < shown; start += size) {
    const length = Math.min(size, shown - start)
    const heads = Array.from({ length }, (_, offset) => headings.get(start + offset))
    const kept = previous[blocks.length]
    if (kept !== undefined && kept.start === start && sameItems(kept.rows, rows, start, length) && sameItems(kept.headings, heads, 0, length)) {
      blocks.push(kept)
    } else {
      blocks.push({ start, rows: Object.freeze(rows.slice(start, start + length)), headings: heads })
    }
  }
  return blocks
}
