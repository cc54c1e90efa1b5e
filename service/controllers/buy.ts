import type { Controller } from '../http/endpoint.js'
import { BUY_SHAPE } from '../trade/documentShapes.js'
import { tradeDocumentEndpoints } from '../trade/tradeEndpoints.js'

/** Purchases: save, paged query, detail, into storage and void. */
export const buyController: Controller = tradeDocumentEndpoints(BUY_SHAPE)
