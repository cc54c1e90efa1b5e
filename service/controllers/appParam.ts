import type { Controller } from '../http/endpoint.js'

/** The business settings of the caller's company. */
export const appParamController: Controller = []
