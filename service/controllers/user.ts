import type { Controller } from '../http/endpoint.js'

/** The company's users, as the handler and creator pickers read them. */
export const userController: Controller = []
