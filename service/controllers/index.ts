import type { Controller } from '../http/endpoint.js'
import { billnoController } from './billno.js'
import { loginController } from './login.js'

/** Every controller of the service, one file each, named as the service's own controllers. */
export const CONTROLLERS: readonly Controller[] = [loginController, billnoController]
