import { ok } from '../envelope.js'
import { signedEndpoint, type Endpoint } from '../http/endpoint.js'
import { storeTrade, voidTrade } from '../ledger/tradeDocuments.js'
import { menuRight, type PermissionCode } from '../rights/need.js'
import { readFields } from '../validate.js'
import { requireReachableDocument } from './documentReach.js'
import type { DocumentShape } from './documentShapes.js'
import { tradeDocumentDetail } from './tradeDetail.js'
import { queryTradeDocuments } from './tradeQuery.js'
import { saveTradeDocument } from './tradeSave.js'

/**
 * The five operations of a trade document kind (sale, sale return, purchase, purchase return):
 * Save, PageQuery, Detail, the stock action (BatchOutStorage or BatchInStorage) and WriteBack.
 * The company and the user always come from the token. Reading takes the V right of the kind's
 * menu, and saving, storing and voiding its A right; the documents of one id are those the
 * caller may reach.
 */
export function tradeDocumentEndpoints(shape: DocumentShape): Endpoint[] {
  const path = (operation: string) => `/api/api/${shape.controller}/${operation}`
  const reading = menuRight(`${shape.menuCode}V` as PermissionCode)
  const adding = menuRight(`${shape.menuCode}A` as PermissionCode)
  // The detail pages send one id in the plural field.
  const idOf = (body: Record<string, unknown>, field: string) => readFields(body, { [field]: 'id' } as const)[field] as string

  return [
    signedEndpoint(path('Save'), adding, ({ ctx, body, caller }) => ok(saveTradeDocument(ctx.db, shape, caller, body).docId, '保存成功')),
    signedEndpoint(path('PageQuery'), reading, ({ ctx, body, caller }) => queryTradeDocuments(ctx.db, shape, caller, body)),
    signedEndpoint(path('Detail'), reading, ({ ctx, body, caller }) => {
      const docId = idOf(body, shape.id)
      requireReachableDocument(ctx.db, caller, shape.kind.busiType, docId)
      return ok(tradeDocumentDetail(ctx.db, shape, caller, docId))
    }),
    signedEndpoint(path(shape.stockAction), adding, ({ ctx, body, caller }) => {
      const docId = idOf(body, shape.ids)
      requireReachableDocument(ctx.db, caller, shape.kind.busiType, docId)
      storeTrade(ctx.db, caller, shape.kind.busiType, docId)
      return ok(null, shape.kind.stock === 'out' ? '出库成功' : '入库成功')
    }),
    signedEndpoint(path('WriteBack'), adding, ({ ctx, body, caller }) => {
      const docId = idOf(body, shape.ids)
      requireReachableDocument(ctx.db, caller, shape.kind.busiType, docId)
      voidTrade(ctx.db, caller, shape.kind.busiType, docId)
      return ok(null, '作废成功')
    }),
  ]
}
