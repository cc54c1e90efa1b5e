import type { Controller } from '../http/endpoint.js'

/** Warehouses as the entry pages and list filters read them. */
export const warehouseController: Controller = []
