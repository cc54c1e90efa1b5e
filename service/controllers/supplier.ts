import { signedEndpoint, type Controller } from '../http/endpoint.js'
import { queryPartners } from '../partners/partnerQuery.js'
import { SUPPLIER_TABLE } from '../partners/partnerTables.js'

/** Suppliers as the pickers read them. */
export const supplierController: Controller = [
  signedEndpoint('/api/api/Supplier/PageQuery', ({ ctx, body, caller }) => queryPartners(ctx.db, SUPPLIER_TABLE, caller, body)),
]
