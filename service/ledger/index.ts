// The one place that moves stock, balances and money. Every operation is one transaction.
export type { Actor } from './actor.js'
export { postTrade, storeTrade, voidTrade, type TradeInput, type TradeLineInput, type PostedTrade } from './tradeDocuments.js'
export { postMoneyDoc, voidMoneyDoc, type MoneyInput, type MoneyType, type PostedMoney } from './moneyDocuments.js'
export { setAccountOpening, setContactOpening, ACCOUNT_OPENING, CONTACT_OPENING } from './openings.js'
export { lineFigures, mainCountMilli, tradeTotals, type LineFigures, type TradeTotals } from './lineFigures.js'
export { TRADE_KINDS, isTradeType, type TradeType, type ContactType, type TradeKind } from './tradeKinds.js'
export { stockLevel, type StockLevel } from './stockMoves.js'
export { isParamOn, allowsNegativeStock } from './parameters.js'
