import { Refusal } from '../refusal.js'
import { lineFigures, tradeTotals, type LineFigures } from '../ledger/lineFigures.js'
import type { TradeLineInput } from '../ledger/tradeDocuments.js'
import type { DocumentShape } from './documentShapes.js'

/** The figures an entry page computed and sent beside the prices, counts and rates they come from. */
export interface SentFigures {
  lines: readonly LineFigures[]
  goodsCents: number
  /** sales only */
  discountCents: number | null
  dueCents: number
}

interface Basis {
  lines: readonly TradeLineInput[]
  otherFeeCents: number
  /** sales only */
  discountRateBp: number | null
}

const LINE_FIGURES: readonly { key: keyof LineFigures; label: string }[] = [
  { key: 'amountCents', label: '金额' },
  { key: 'taxCents', label: '税额' },
  { key: 'realCents', label: '税后金额' },
]

/**
 * Recomputes what the entry page computed, to the cent and half up as the page rounds, and refuses
 * the document at the first figure that differs, naming it: a page that computes a line or the
 * amount due wrongly must not have its figures booked.
 */
export function checkEntryFigures(shape: DocumentShape, basis: Basis, sent: SentFigures): void {
  const lines = basis.lines.map(lineFigures)
  lines.forEach((line, index) => {
    const sentLine = sent.lines[index]
    for (const { key, label } of LINE_FIGURES) {
      if (sentLine?.[key] !== line[key]) throw new Refusal(`第${index + 1}行${label}不正确`)
    }
  })
  const totals = tradeTotals(lines, basis.otherFeeCents, basis.discountRateBp)
  if (sent.goodsCents !== totals.goodsCents) throw new Refusal('商品总额不正确')
  if (basis.discountRateBp !== null && sent.discountCents !== totals.discountCents) throw new Refusal('优惠金额不正确')
  if (sent.dueCents !== totals.dueCents) throw new Refusal(`${shape.dueLabel}不正确`)
}
