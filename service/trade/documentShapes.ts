import { CONTACT_TABLES } from '../ledger/contactLedger.js'
import { TRADE_KINDS, type TradeKind, type TradeType } from '../ledger/tradeKinds.js'

/**
 * The names under which the app sends and reads one kind of trade document. The four kinds share
 * one shape of record and one set of endpoints; only these names, the menu right and a few
 * labels differ.
 */
export interface DocumentShape {
  kind: TradeKind
  /** the controller in the paths: /api/api/<controller>/Save ... */
  controller: string
  id: string
  /** the id field of the stock action and the void ("saleIds": one id, not a list) */
  ids: string
  code: string
  date: string
  contactId: string
  contactName: string
  /** goods total */
  goods: string
  /** amount due */
  due: string
  /** received, refunded or paid */
  paid: string
  /** outStatus or inStatus */
  stockFlag: string
  /** the stock action's path segment */
  stockAction: 'BatchOutStorage' | 'BatchInStorage'
  lines: string
  linePrice: string
  lineCount: string
  lineAmount: string
  /** the menu of the kind: V to read its documents, A to save, store and void them */
  menuCode: string
  /** what the amount due is called, for messages */
  dueLabel: string
  /** whether the detail answer carries depositAmt (null: no deposit) */
  hasDeposit: boolean
}

type OwnNames = Omit<DocumentShape, 'kind' | 'contactId' | 'contactName' | 'stockFlag' | 'stockAction' | 'ids'>

function shapeOf(busiType: TradeType, names: OwnNames): DocumentShape {
  const kind = TRADE_KINDS[busiType]
  const contact = CONTACT_TABLES[kind.contactType]
  const out = kind.stock === 'out'
  return {
    ...names,
    kind,
    ids: `${names.id}s`,
    contactId: contact.id,
    contactName: contact.name,
    stockFlag: out ? 'outStatus' : 'inStatus',
    stockAction: out ? 'BatchOutStorage' : 'BatchInStorage',
  }
}

const RETURN_NAMES = { id: 'returnId', code: 'returnCode', date: 'returnDate', goods: 'returnAmt', due: 'retireAmt', paid: 'realReturnAmt' }
const RETURN_LINE = { linePrice: 'returnPrice', lineCount: 'returnCount', lineAmount: 'returnAmt', dueLabel: '应退金额', hasDeposit: false }

export const SALE_SHAPE = shapeOf(201, {
  controller: 'Sale',
  id: 'saleId',
  code: 'saleCode',
  date: 'saleDate',
  goods: 'saleAmt',
  due: 'handleAmt',
  paid: 'receiveAmt',
  lines: 'sysSaleDetailList',
  linePrice: 'salePrice',
  lineCount: 'saleCount',
  lineAmount: 'saleAmt',
  menuCode: '10002',
  dueLabel: '应收金额',
  hasDeposit: true,
})

export const SALE_RETURN_SHAPE = shapeOf(202, {
  ...RETURN_NAMES,
  ...RETURN_LINE,
  controller: 'SaleReturn',
  lines: 'sysSaleReturnDetailList',
  menuCode: '10003',
})

export const BUY_SHAPE = shapeOf(301, {
  controller: 'Buy',
  id: 'buyId',
  code: 'buyCode',
  date: 'buyDate',
  goods: 'buyAmt',
  due: 'handleAmt',
  paid: 'payAmt',
  lines: 'sysBuyDetailList',
  linePrice: 'buyPrice',
  lineCount: 'buyCount',
  lineAmount: 'buyAmt',
  menuCode: '30002',
  dueLabel: '应付金额',
  hasDeposit: true,
})

export const BUY_RETURN_SHAPE = shapeOf(302, {
  ...RETURN_NAMES,
  ...RETURN_LINE,
  controller: 'BuyReturn',
  lines: 'sysBuyReturnDetailList',
  menuCode: '30003',
})
