import type { SecretWitness, SmsType } from './secretWitness.js'

/** A witness that keeps the latest captcha texts and SMS codes, for the test control to hand out. */
export class RememberingWitness implements SecretWitness {
  private readonly captchaTexts = new Map<string, string>()
  private readonly smsCodes = new Map<string, string>()

  captchaIssued(key: string, text: string): void {
    this.captchaTexts.set(key, text)
  }

  smsCodeSent(phone: string, type: SmsType, code: string): void {
    this.smsCodes.set(`${phone}:${type}`, code)
  }

  captchaText(key: string): string | undefined {
    return this.captchaTexts.get(key)
  }

  smsCode(phone: string, type: SmsType): string | undefined {
    return this.smsCodes.get(`${phone}:${type}`)
  }

  forget(): void {
    this.captchaTexts.clear()
    this.smsCodes.clear()
  }
}
