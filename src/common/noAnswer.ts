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

/** Runs a call and hands back undefined when no usable answer came; other errors go on. */
export async function unlessNoAnswer<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call()
  } catch (error) {
    if (isNoAnswer(error)) return undefined
    throw error
  }
}
