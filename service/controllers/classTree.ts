import type { Controller } from '../http/endpoint.js'

/** The four class trees: customer, supplier, product and finance classes. */
export const classTreeController: Controller = []
