import type { Controller } from '../http/endpoint.js'
import { customEditingEndpoints } from '../custom/customEditing.js'
import { customQueryEndpoints } from '../custom/customQuery.js'

/** Customers: paged query, detail, save and update. */
export const customController: Controller = [...customQueryEndpoints, ...customEditingEndpoints]
