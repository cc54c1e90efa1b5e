import { computed, type ComputedRef } from 'vue'
import { BLOCK_SIZE, rowBlocks, type RowBlock } from '@/components/longList/rowBlocks'
import { useRevealedCount } from './useRevealedCount'

export interface LongListOptions<Row> {
  /** The heading drawn above a row that starts a group (the day of a history list); a group is headed once. */
  headingsOf?: (rows: readonly Row[]) => ReadonlyMap<number, string>
  blockSize?: number
  perFrame?: number
}

const NO_HEADINGS: ReadonlyMap<number, string> = new Map()

/**
 * The blocks a long list draws: rows added at the end come in a few per frame, and a block whose rows stayed is
 * handed on as it was, so only the blocks that changed are drawn again.
 */
export function useLongList<Row>(rows: () => readonly Row[], options: LongListOptions<Row> = {}): ComputedRef<RowBlock<Row>[]> {
  const revealed = useRevealedCount(rows, options.perFrame)
  const headings = computed(() => options.headingsOf?.(rows()) ?? NO_HEADINGS)
  let lastBlocks: RowBlock<Row>[] = []
  return computed(() => (lastBlocks = rowBlocks(rows(), revealed.value, headings.value, lastBlocks, options.blockSize ?? BLOCK_SIZE)))
}
