import { toMoneyText } from '@/common/format'
import type { ContactFields } from '@/common/types/contact'

/**
 * Rewrites the three amounts of a row, in place, as the two-decimal text that the cards show and that a pick hands
 * back (an absent or unreadable amount becomes "0.00"). Text already written so stays as it is.
 */
export function withTextAmounts<Row extends Pick<ContactFields, 'initAmt' | 'prepaidAmt' | 'totalAmt'>>(row: Row): Row {
  row.initAmt = toMoneyText(row.initAmt)
  row.prepaidAmt = toMoneyText(row.prepaidAmt)
  row.totalAmt = toMoneyText(row.totalAmt)
  return row
}
