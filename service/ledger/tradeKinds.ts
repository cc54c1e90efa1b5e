export type TradeType = 201 | 202 | 301 | 302
export type ContactType = 1 | 2

/** What sets the four trade documents apart, for the one posting road they share. */
export interface TradeKind {
  busiType: TradeType
  name: string
  contactType: ContactType
  /** which way the goods go */
  stock: 'in' | 'out'
  /** +1: the document raises what the contact owes or is owed; -1: it lowers it (returns) */
  debtSign: 1 | -1
  /** which way the paid amount goes through the settlement account */
  money: 'in' | 'out'
  hasDiscount: boolean
  /** what the paid amount is called on the document, for messages */
  paidLabel: string
}

export const TRADE_KINDS: Readonly<Record<TradeType, TradeKind>> = {
  201: { busiType: 201, name: '销售单', contactType: 1, stock: 'out', debtSign: 1, money: 'in', hasDiscount: true, paidLabel: '实收金额' },
  202: { busiType: 202, name: '销售退货单', contactType: 1, stock: 'in', debtSign: -1, money: 'out', hasDiscount: false, paidLabel: '实退金额' },
  301: { busiType: 301, name: '进货单', contactType: 2, stock: 'in', debtSign: 1, money: 'out', hasDiscount: false, paidLabel: '实付金额' },
  302: { busiType: 302, name: '进货退货单', contactType: 2, stock: 'out', debtSign: -1, money: 'in', hasDiscount: false, paidLabel: '实退金额' },
}

export const stockDoneText = (kind: TradeKind) => (kind.stock === 'out' ? '单据已出库' : '单据已入库')

export function isTradeType(value: number): value is TradeType {
  return value in TRADE_KINDS
}
