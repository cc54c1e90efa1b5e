import { checkServiceOrigin } from './serviceOrigin'

/** Time-out of every service call, sign-in included. */
export const NETWORK_TIMEOUT_MS = 60000

const DEFAULT_DEMO_LOGIN_NAME = '13800138000'

function envText(name: string): string {
  const value: unknown = import.meta.env[name]
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * The origin before every service path; '' means the page's own origin. Read at each call so a test
 * or a changed setting takes effect without a reload, and checked each time so a bad setting can never
 * send the token over plain HTTP.
 */
export function serviceOrigin(): string {
  return checkServiceOrigin(envText('VITE_SERVICE_ORIGIN'))
}

/** Login name of the shared demonstration account used by "体验一下". */
export function demoLoginName(): string {
  return envText('VITE_DEMO_LOGIN_NAME') || DEFAULT_DEMO_LOGIN_NAME
}

/** Origin of the object storage that holds company logos, without a trailing "/". */
export function ossOrigin(): string {
  const configured = envText('VITE_OSS_ORIGIN').replace(/\/+$/, '')
  return configured || `${serviceOrigin()}/oss`
}

/** Where the service's web client is found, for the product-import guide; by default the service's own host. */
export function webClientAddress(): string {
  return envText('VITE_WEB_CLIENT_ADDRESS') || serviceOrigin() || globalThis.location.origin
}
