import { signedEndpoint, type Controller } from '../http/endpoint.js'
import { queryPartners } from '../partners/partnerQuery.js'
import { SUPPLIER_TABLE } from '../partners/partnerTables.js'
import { SIGNED_IN } from '../rights/need.js'

/** Suppliers as the pickers read them. */
export const supplierController: Controller = [
  signedEndpoint('/api/api/Supplier/PageQuery', SIGNED_IN, ({ ctx, body, caller }) => queryPartners(ctx.db, SUPPLIER_TABLE, caller, body)),
]
