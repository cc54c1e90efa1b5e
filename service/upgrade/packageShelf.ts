/**
 * The app packages the stand-in offers for download, by file name. The stand-in publishes none of
 * its own: tests put packages here through the test control.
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
