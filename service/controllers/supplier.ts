import { signedEndpoint, type Controller } from '../http/endpoint.js'
import { partnerEditingEndpoints } from '../partners/partnerEditing.js'
import { SUPPLIER_KIND } from '../partners/partnerKinds.js'
import { queryPartners } from '../partners/partnerQuery.js'
import { SUPPLIER_TABLE } from '../partners/partnerTables.js'
import { SIGNED_IN } from '../rights/need.js'

/** Suppliers: the paged query the pickers and the supplier list read, detail, save and update. */
export const supplierController: Controller = [
  signedEndpoint('/api/api/Supplier/PageQuery', SIGNED_IN, ({ ctx, body, caller }) => queryPartners(ctx.db, SUPPLIER_TABLE, caller, body)),
  ...partnerEditingEndpoints(SUPPLIER_KIND),
]
