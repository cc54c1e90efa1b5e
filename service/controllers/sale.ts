import type { Controller } from '../http/endpoint.js'

/** Sale documents: save, paged query, detail, out of storage and void. */
export const saleController: Controller = []
