import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'

/** The kit's icon font as its style sheet carries it: inlined, then two copies on a remote host. */
const INLINED_FONT = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(?:,\s*url\([^)]*\)\s*format\("[a-z]+"\))*/g

/**
 * Takes the kit's icon font out of the style sheet that starts the app into a file of its own. Inlined, it was most
 * of the first style sheet, loaded by every page before anything was drawn; as a file the browser fetches it only
 * when a page draws an icon. The copies on the remote host are dropped: the app loads nothing from other hosts.
 */
export function iconFontFile(): Plugin {
  return {
    name: 'icon-font-file',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const emitted = new Map<string, string>()
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css') || typeof asset.source !== 'string') continue
        const folder = asset.fileName.split('/').slice(0, -1)
        asset.source = asset.source.replace(INLINED_FONT, (_whole, base64: string) => {
          let fileName = emitted.get(base64)
          if (fileName === undefined) {
            const source = Buffer.from(base64, 'base64')
            const hash = createHash('sha256').update(source).digest('hex').slice(0, 8)
            fileName = `${folder.length > 0 ? `${folder.join('/')}/` : ''}icon-font-${hash}.woff2`
            this.emitFile({ type: 'asset', fileName, source })
            emitted.set(base64, fileName)
          }
          return `src:url(./${fileName.split('/').pop()}) format("woff2")`
        })
      }
    },
  }
}
