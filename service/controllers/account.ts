import type { Controller } from '../http/endpoint.js'

/** Settlement accounts as the entry pages and list filters read them. */
export const accountController: Controller = []
