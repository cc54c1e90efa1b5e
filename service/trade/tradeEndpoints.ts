import { ok } from '../envelope.js'
import { signedEndpoint, type Endpoint } from '../http/endpoint.js'
import { storeTrade, voidTrade } from '../ledger/tradeDocuments.js'
import { readFields } from '../validate.js'
import type { DocumentShape } from './documentShapes.js'
import { tradeDocumentDetail } from './tradeDetail.js'
import { queryTradeDocuments } from './tradeQuery.js'
import { saveTradeDocument } from './tradeSave.js'

/**
 * The five operations of a trade document kind (sale, sale return, purchase, purchase return):
 * Save, PageQuery, Detail, the stock action (BatchOutStorage or BatchInStorage) and WriteBack.
 * The company and the user always come from the token.
 */
export function tradeDocumentEndpoints(shape: DocumentShape): Endpoint[] {
  const path = (operation: string) => `/api/api/${shape.controller}/${operation}`
  // The detail pages send one id in the plural field.
  const idOf = (body: Record<string, unknown>, field: string) => readFields(body, { [field]: 'id' } as const)[field] as string

  return [
    signedEndpoint(path('Save'), ({ ctx, body, caller }) => ok(saveTradeDocument(ctx.db, shape, caller, body).docId, '保存成功')),
    signedEndpoint(path('PageQuery'), ({ ctx, body, caller }) => queryTradeDocuments(ctx.db, shape, caller, body)),
    signedEndpoint(path('Detail'), ({ ctx, body, caller }) => ok(tradeDocumentDetail(ctx.db, shape, caller, idOf(body, shape.id)))),
    signedEndpoint(path(shape.stockAction), ({ ctx, body, caller }) => {
      storeTrade(ctx.db, caller, shape.kind.busiType, idOf(body, shape.ids))
      return ok(null, shape.kind.stock === 'out' ? '出库成功' : '入库成功')
    }),
    signedEndpoint(path('WriteBack'), ({ ctx, body, caller }) => {
      voidTrade(ctx.db, caller, shape.kind.busiType, idOf(body, shape.ids))
      return ok(null, '作废成功')
    }),
  ]
}
