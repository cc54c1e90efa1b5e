import { serviceOrigin } from '@/common/config'

/**
 * The absolute address to download a package from, or nothing when it may not be fetched. The feed
 * names paths on the service; an address elsewhere must be https, so nobody on the way can swap
 * the package for another (the digest would catch it, but the app would still have asked for it).
 */
export function packageAddress(downUrl: string): string | undefined {
  if (downUrl.trim() === '') return undefined
  let base: string
  let address: URL
  try {
    base = serviceOrigin() || window.location.origin
    address = new URL(downUrl.trim(), `${base}/`)
  } catch {
    return undefined
  }
  if (address.protocol === 'https:' || address.origin === base) return address.href
  return undefined
}
