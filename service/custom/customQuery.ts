import { signedEndpoint, type Endpoint } from '../http/endpoint.js'
import { queryPartners } from '../partners/partnerQuery.js'
import { CUSTOMER_TABLE } from '../partners/partnerTables.js'
import { SIGNED_IN } from '../rights/need.js'

/** The paged customer query that the pickers and the customer list read. */
export const customQueryEndpoints: Endpoint[] = [
  signedEndpoint('/api/api/Custom/PageQuery', SIGNED_IN, ({ ctx, body, caller }) => queryPartners(ctx.db, CUSTOMER_TABLE, caller, body)),
]
