import type { Endpoint } from '../http/endpoint.js'

/** The paged customer query that the pickers and the customer list read. */
export const customQueryEndpoints: Endpoint[] = []
