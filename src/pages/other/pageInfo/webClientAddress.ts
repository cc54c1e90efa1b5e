import { serviceOrigin } from '@/common/config'

/**
 * Where the web client of the service is found, for the import guide. A build may name it; otherwise it
 * is served by the same host as the service the app talks to.
 */
export function webClientAddress(): string {
  const configured: unknown = import.meta.env.VITE_WEB_CLIENT_ADDRESS
  if (typeof configured === 'string' && configured.trim() !== '') return configured.trim()
  const origin = serviceOrigin()
  return origin !== '' ? origin : globalThis.location.origin
}
