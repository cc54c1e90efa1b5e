import type { Controller } from '../http/endpoint.js'
import { SALE_SHAPE } from '../trade/documentShapes.js'
import { tradeDocumentEndpoints } from '../trade/tradeEndpoints.js'

/** Sale documents: save, paged query, detail, out of storage and void. */
export const saleController: Controller = tradeDocumentEndpoints(SALE_SHAPE)
