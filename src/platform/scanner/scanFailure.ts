/**
 * Why the scanner could not start: no camera at all, the user (or the browser's policy) refused it,
 * the camera is there but would not deliver a picture, or this device cannot decode codes.
 */
export type ScanFailureKind = 'noCamera' | 'permissionRefused' | 'cameraFailed' | 'unsupported'

export class ScanFailure extends Error {
  override readonly name = 'ScanFailure'

  constructor(
    readonly kind: ScanFailureKind,
    options?: { cause?: unknown },
  ) {
    super(`scanner: ${kind}`, options)
  }
}

const KIND_BY_ERROR_NAME: Readonly<Record<string, ScanFailureKind>> = {
  NotAllowedError: 'permissionRefused',
  SecurityError: 'permissionRefused',
  PermissionDeniedError: 'permissionRefused',
  NotFoundError: 'noCamera',
  DevicesNotFoundError: 'noCamera',
  OverconstrainedError: 'noCamera',
}

/** Names what went wrong when the camera was asked for; errors without a known name count as a failed camera. */
export function cameraFailureOf(error: unknown): ScanFailure {
  if (error instanceof ScanFailure) return error
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined
  const kind = typeof name === 'string' ? KIND_BY_ERROR_NAME[name] : undefined
  return new ScanFailure(kind ?? 'cameraFailed', { cause: error })
}
