import type { Controller } from '../http/endpoint.js'

/** Sale returns: save, paged query, detail, into storage and void. */
export const saleReturnController: Controller = []
