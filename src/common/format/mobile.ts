const MAINLAND_MOBILE = /^1[34578]\d{9}$/

/** A mainland mobile number as the registration and recovery pages accept it: 11 digits, 13/14/15/17/18. */
export function checkMobile(text: unknown): boolean {
  return typeof text === 'string' && MAINLAND_MOBILE.test(text)
}
