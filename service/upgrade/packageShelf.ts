/**
 * Packages that tests put up for download through the test control, by file name; they are served
 * before the app's own packages of the same name.
 */
export class PackageShelf {
  private readonly packages = new Map<string, Buffer>()

  put(name: string, bytes: Buffer): void {
    this.packages.set(name, bytes)
  }

  get(name: string): Buffer | undefined {
    return this.packages.get(name)
  }

  clear(): void {
    this.packages.clear()
  }
}

/** Package names are plain file names, so a name never reaches outside the shelf. */
export const PACKAGE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/
