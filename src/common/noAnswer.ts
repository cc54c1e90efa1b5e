import { HttpFailure } from '@/platform'
import { RequestFailure } from './request'

/**
 * Whether a call failed for want of a usable answer (no network, a time-out, an HTTP status
 * other than 200, the sign-in page taking over): the request client has done what that needs,
 * and pages show nothing more. Any other error is a fault of ours.
 */
export function isNoAnswer(error: unknown): boolean {
  return error instanceof RequestFailure || error instanceof HttpFailure
}
