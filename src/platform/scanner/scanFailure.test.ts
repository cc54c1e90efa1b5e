/*
 * Browser errors, odd thrown values and finished failures go through cameraFailureOf, and the kind
 * or the object that comes back is compared.
 */
import { describe, expect, it } from 'vitest'
import { ScanFailure, cameraFailureOf } from './scanFailure'

describe('naming why the camera could not be had', () => {
  it.each([
    ['NotAllowedError', 'permissionRefused'],
    ['SecurityError', 'permissionRefused'],
    ['NotFoundError', 'noCamera'],
    ['OverconstrainedError', 'noCamera'],
    ['NotReadableError', 'cameraFailed'],
    ['AbortError', 'cameraFailed'],
  ])('a %s is %s', (name, kind) => {
    expect(cameraFailureOf(new DOMException('x', name)).kind).toBe(kind)
  })

  it.each([undefined, 'text', new Error('plain')])('an error without a known name (%s) is a failed camera', (error) => {
    expect(cameraFailureOf(error).kind).toBe('cameraFailed')
  })

  it('keeps a failure already named', () => {
    const failure = new ScanFailure('noCamera')
    // Identity matters: wrapped again, its name would match no table entry and noCamera would turn
    // into cameraFailed.
    expect(cameraFailureOf(failure)).toBe(failure)
  })
})
