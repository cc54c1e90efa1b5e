import { issueCaptcha } from '../captcha/captchas.js'
import { bareEndpoint, type Controller } from '../http/endpoint.js'

export const commonController: Controller = [
  // Not an envelope: the picture and its key, as the registration pages have always read it.
  bareEndpoint('/api/api/Common/GetImageCheckCode', ({ ctx }) => issueCaptcha(ctx)),
]
