import { createHash } from 'node:crypto'

/**
 * The packages of the app this stand-in publishes. A package is the app's manifest: its format, the
 * version it installs and where that version starts. Any version has exactly one package, so the
 * digest written beside a version row is the digest of the bytes a download of it receives.
 */
const PACKAGE_FORMAT = 'qimu-jxc-package'
const FILE_NAME = /^qimu-jxc-(V\d+(?:\.\d+){1,3})\.pkg$/

export function packageFileName(version: string): string {
  return `qimu-jxc-${version}.pkg`
}

export function packageBytes(version: string): Buffer {
  return Buffer.from(JSON.stringify({ format: PACKAGE_FORMAT, version, entry: '/' }), 'utf8')
}

export function packageDigest(bytes: Buffer): string {
  return createHash('sha256').update(bytes).digest('hex')
}

/** What a published version row says of its package: where to fetch it and its SHA-256. */
export function publishedPackage(version: string): { downUrl: string; packageSha256: string } {
  return { downUrl: `/download/${packageFileName(version)}`, packageSha256: packageDigest(packageBytes(version)) }
}

/** The package a file name of ours names, or nothing for another name. */
export function packageByFileName(name: string): Buffer | undefined {
  const version = FILE_NAME.exec(name)?.[1]
  return version === undefined ? undefined : packageBytes(version)
}
