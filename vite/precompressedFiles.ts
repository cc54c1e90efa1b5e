import { writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

const TEXT_FILES = /\.(js|css|html|svg|json)$/

/**
 * Writes a brotli and a gzip copy beside every text file of the build, for a server that sends a copy the browser
 * accepts instead of the file itself. A phone on a slow network then waits for a third of the bytes before the app
 * starts.
 */
export function precompressedFiles(): Plugin {
  return {
    name: 'precompressed-files',
    apply: 'build',
    async writeBundle(options, bundle) {
      const folder = options.dir
      if (folder === undefined) return
      const writes = Object.values(bundle)
        .filter((file) => TEXT_FILES.test(file.fileName))
        .flatMap((file) => {
          const source = Buffer.from(file.type === 'chunk' ? file.code : file.source)
          const path = join(folder, file.fileName)
          return [
            writeFile(`${path}.br`, brotliCompressSync(source, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })),
            writeFile(`${path}.gz`, gzipSync(source, { level: 9 })),
          ]
        })
      await Promise.all(writes)
    },
  }
}
