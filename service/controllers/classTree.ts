import { classEndpoints } from '../classTree/classEndpoints.js'
import { CLASS_FAMILIES } from '../classTree/families.js'
import type { Controller } from '../http/endpoint.js'

/** The four class trees: customer, supplier, product and finance classes. */
export const classTreeController: Controller = CLASS_FAMILIES.flatMap(classEndpoints)
