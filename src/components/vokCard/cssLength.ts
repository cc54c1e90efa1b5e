// Pages pass indents as text ("0", "30") or with a unit; a bare number counts as pixels.
export function cssLength(length: string | number | undefined): string | undefined {
  if (length === undefined || length === '') return undefined
  const text = String(length).trim()
  return /^-?\d+(\.\d+)?$/.test(text) ? `${text}px` : text
}
