import type { Controller } from '../http/endpoint.js'

/** Suppliers as the pickers read them. */
export const supplierController: Controller = []
