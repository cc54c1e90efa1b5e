import type { Controller } from '../http/endpoint.js'
import { SALE_RETURN_SHAPE } from '../trade/documentShapes.js'
import { tradeDocumentEndpoints } from '../trade/tradeEndpoints.js'

/** Sale returns: save, paged query, detail, into storage and void. */
export const saleReturnController: Controller = tradeDocumentEndpoints(SALE_RETURN_SHAPE)
