import type { Endpoint } from '../http/endpoint.js'
import { CUSTOMER_KIND } from '../partners/partnerKinds.js'
import { partnerEditingEndpoints } from '../partners/partnerEditing.js'

/** Reading one customer, entering a new one and updating (or soft-deleting) one. */
export const customEditingEndpoints: Endpoint[] = partnerEditingEndpoints(CUSTOMER_KIND)
