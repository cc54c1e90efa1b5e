import { computed, ref, toRaw } from 'vue'
import { toast } from '@/platform'
import { cartTotals, withFigures } from '@/common/cart/lineFigures'
import { readCount, readPriceText, readRate } from '@/common/cart/lineInput'
import type { CartLine } from '@/common/types/cart'

/** The line's figures computed again in place: the record is shared with the entry page. */
function refigure(line: CartLine): void {
  Object.assign(line, withFigures(line))
}

/**
 * The cart's lines and their running totals. Every typed value goes through the one reader of its
 * kind; a refused value is told to the user and the line keeps its last good value.
 */
export function useCartLines() {
  const lines = ref<CartLine[]>([])
  const totals = computed(() => cartTotals(lines.value))

  /** Works on this very list from now on (the entry page's card, or what a delete left). */
  function workOn(list: CartLine[]): void {
    lines.value = list
  }

  /** The list itself, not the proxy the view reads it through, so a hand-back shares it. */
  const listItself = (): CartLine[] => toRaw(lines.value)

  /** A count from a stepper. The stepper reports text while a number is half typed; that waits for the next. */
  function changeCount(line: CartLine, count: number | string): void {
    if (typeof count === 'string') return
    const read = readCount(count)
    if (!read.ok) {
      toast(read.message)
      return
    }
    if (read.value === line.setCount) return
    line.setCount = read.value
    refigure(line)
  }

  /** A typed price; the text the field keeps (cut to two decimals), or undefined when it was refused. */
  function changePrice(line: CartLine, typed: string): string | undefined {
    const read = readPriceText(typed)
    if (!read.ok) {
      toast(read.message)
      return undefined
    }
    line.setPrice = read.value
    refigure(line)
    return read.value
  }

  /** A typed tax rate; false when it was refused. */
  function changeRate(line: CartLine, typed: string): boolean {
    const read = readRate(typed)
    if (!read.ok) {
      toast(read.message)
      return false
    }
    line.taxRate = read.value
    refigure(line)
    return true
  }

  function changeRemark(line: CartLine, typed: string): void {
    line.remark = typed
  }

  return { lines, totals, workOn, listItself, changeCount, changePrice, changeRate, changeRemark }
}

export type CartLines = ReturnType<typeof useCartLines>
