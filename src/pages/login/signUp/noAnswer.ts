import { HttpFailure } from '@/platform'
import { RequestFailure } from '@/common/request'

/**
 * Runs a call and hands back undefined when no usable answer came (no network, a time-out, an HTTP
 * status other than 200): these pages then show nothing and stay usable. Any other error is a fault
 * of ours and goes on.
 */
export async function unlessNoAnswer<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call()
  } catch (error) {
    if (error instanceof RequestFailure || error instanceof HttpFailure) return undefined
    throw error
  }
}
