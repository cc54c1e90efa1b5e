/** A run of consecutive rows drawn together; `headed[n]` tells whether its row n opens a day. */
export interface RowBlock<Row> {
  /** position of the block's first row in the whole list */
  start: number
  rows: readonly Row[]
  headed: readonly boolean[]
}

export const BLOCK_SIZE = 10

function sameItems<Item>(kept: readonly Item[], from: readonly Item[], start: number, length: number): boolean {
  if (kept.length !== length) return false
  for (let offset = 0; offset < length; offset++) if (kept[offset] !== from[start + offset]) return false
  return true
}

/**
 * The first `count` rows cut into blocks of `size`. A block whose rows and headings did not change is the very
 * block of `previous`, so a list that grows at its end draws only its last blocks again.
 */
export function rowBlocks<Row>(
  rows: readonly Row[],
  count: number,
  headed: ReadonlySet<number>,
  previous: readonly RowBlock<Row>[] = [],
  size = BLOCK_SIZE,
): RowBlock<Row>[] {
  const blocks: RowBlock<Row>[] = []
  const shown = Math.min(count, rows.length)
  for (let start = 0; start < shown; start += size) {
    const length = Math.min(size, shown - start)
    const heads = Array.from({ length }, (_, offset) => headed.has(start + offset))
    const kept = previous[blocks.length]
    if (kept !== undefined && kept.start === start && sameItems(kept.rows, rows, start, length) && sameItems(kept.headed, heads, 0, length)) {
      blocks.push(kept)
    } else {
      blocks.push({ start, rows: rows.slice(start, start + length), headed: heads })
    }
  }
  return blocks
}
