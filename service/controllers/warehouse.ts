import { ok } from '../envelope.js'
import { signedEndpoint, type Controller } from '../http/endpoint.js'
import { queryWarehouses } from '../masterQueries/warehouseQuery.js'
import { SIGNED_IN } from '../rights/need.js'
import { warehouseEditingEndpoints } from '../warehouses/warehouseEditing.js'

/** Warehouses as the entry pages, list filters and the warehouse list read them; entering and editing one. */
export const warehouseController: Controller = [
  signedEndpoint('/api/api/Warehouse/PageQuery', SIGNED_IN, ({ ctx, body, caller }) => ok(queryWarehouses(ctx.db, caller, body))),
  ...warehouseEditingEndpoints,
]
