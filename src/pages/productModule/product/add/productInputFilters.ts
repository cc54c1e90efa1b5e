/**
 * What a typed field keeps, applied as the user types. A barcode is digits only (a point or a sign is no part of
 * one). A price or a stock limit is a number of at least 0 with at most two decimals: the first run of digits, and
 * a point with up to two digits after it; the rest is cut off, not rounded. A change without any digit leaves the
 * field empty, so nothing that is not a number can stand in it.
 */
const BARCODE_MAX = 13

export function barcodeInput(typed: string): string {
  return (/\d+/.exec(typed)?.[0] ?? '').slice(0, BARCODE_MAX)
}

export function amountInput(typed: string): string {
  return /\d+(\.\d{0,2})?/.exec(typed)?.[0] ?? ''
}
