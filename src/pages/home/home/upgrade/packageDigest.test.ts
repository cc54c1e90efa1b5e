/*
 * Checks sha256Hex against the well-known digest of "abc", then matchesDigest with that digest
 * intact, reformatted, altered, shortened and absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { matchesDigest, sha256Hex } from './packageDigest'

const ABC = new TextEncoder().encode('abc').buffer as ArrayBuffer
const ABC_SHA256 = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the digest of a package', () => {
  it('is the SHA-256 of its bytes in lower-case hex', async () => {
    expect(await sha256Hex(ABC)).toBe(ABC_SHA256)
  })

  it.each([
    { published: ABC_SHA256, matches: true },
    { published: ` ${ABC_SHA256.toUpperCase()} `, matches: true },
    { published: ABC_SHA256.replace(/^b/, 'c'), matches: false },
    { published: ABC_SHA256.slice(0, 63), matches: false },
    { published: '', matches: false },
    { published: undefined, matches: false },
  ])('published as "$published" matches: $matches', async ({ published, matches }) => {
    // The altered digest still has 64 hex digits and fails at the comparison, whereas the 63-digit
    // one fails at the pattern before anything is hashed.
    expect(await matchesDigest(ABC, published)).toBe(matches)
  })

  it('does not match where the page cannot compute one', async () => {
    // Without subtle, sha256Hex rejects, and matchesDigest turns that into false.
    vi.stubGlobal('crypto', {})
    expect(await matchesDigest(ABC, ABC_SHA256)).toBe(false)
  })
})
