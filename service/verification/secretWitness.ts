/** The purpose an SMS code is sent for: 1 registration, 2 password reset. */
export type SmsType = 1 | 2

/**
 * Hears the captcha texts and SMS codes as they are handed out. The service itself keeps only
 * their hashes; with test control on, the tests listen here to play the person who reads the
 * picture or the phone. Without it nobody listens.
 */
export interface SecretWitness {
  captchaIssued(key: string, text: string): void
  smsCodeSent(phone: string, type: SmsType, code: string): void
}

export const NO_WITNESS: SecretWitness = {
  captchaIssued: () => undefined,
  smsCodeSent: () => undefined,
}
