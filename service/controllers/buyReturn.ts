import type { Controller } from '../http/endpoint.js'
import { BUY_RETURN_SHAPE } from '../trade/documentShapes.js'
import { tradeDocumentEndpoints } from '../trade/tradeEndpoints.js'

/** Purchase returns: save, paged query, detail, out of storage and void. */
export const buyReturnController: Controller = tradeDocumentEndpoints(BUY_RETURN_SHAPE)
