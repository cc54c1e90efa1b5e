/** The image captcha answer: not an envelope but a bare object. */
export interface ImageCaptchaAnswer {
  /** The picture as base64 PNG data, without the "data:" prefix. */
  image: string
  key: string
}

/** Asks for an SMS code: `type` 1 for a registration, 2 for a password reset. */
export interface SendSmsRequest {
  phone: string
  imageKey: string
  imageCode: string
  type: 1 | 2
}

/** Registers a new company; `registerSource`, `industry` and the empty `companyName` are fixed by the app. */
export interface RegisterRequest {
  registerSource: 1
  industry: 1
  companyName: ''
  userPhone: string
  password: string
  checkCode: string
}

/** Buys a password-reset ticket with the mobile number and the SMS code; the answer is the ticket text. */
export interface LicenseCodeRequest {
  userPhone: string
  checkCode: string
}

/** Sets a new password with the reset ticket; the service compares the two passwords. */
export interface ResetPasswordRequest {
  userPhone: string
  /** The ticket as the ticket request returned it; a refused ticket request leaves whatever it held. */
  lienceCode: string | null
  password: string
  confirmPassword: string
}
