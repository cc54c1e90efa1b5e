import type { Endpoint } from '../http/endpoint.js'

/** Reading one customer, entering a new one and updating (or soft-deleting) one. */
export const customEditingEndpoints: Endpoint[] = []
