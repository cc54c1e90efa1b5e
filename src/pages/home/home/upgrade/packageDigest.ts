const SHA256_HEX = /^[0-9a-f]{64}$/

/** Rejects where the page has no WebCrypto (a page served over plain http to another host). */
export async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes))
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

/**
 * True only when the published digest is a SHA-256 in hex and the bytes have exactly that one. A digest
 * that cannot be computed proves nothing, so it counts as a mismatch.
 */
export async function matchesDigest(bytes: ArrayBuffer, published: string | undefined): Promise<boolean> {
  const expected = published?.trim().toLowerCase() ?? ''
  if (!SHA256_HEX.test(expected)) return false
  try {
    return (await sha256Hex(bytes)) === expected
  } catch {
    return false
  }
}
