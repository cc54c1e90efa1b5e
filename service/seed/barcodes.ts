/** An EAN-13 code: the twelve digits given and their check digit. */
export function ean13(twelveDigits: string): string {
  if (!/^\d{12}$/.test(twelveDigits)) throw new Error(`EAN-13 needs twelve digits: ${twelveDigits}`)
  const sum = [...twelveDigits].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0)
  return twelveDigits + String((10 - (sum % 10)) % 10)
}
