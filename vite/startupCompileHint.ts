import type { Plugin } from 'vite'

/**
 * The first line of the entry chunk: the browser's script engine then compiles all of its functions on a background
 * thread while the file streams in, instead of each one on the main thread the first time it is called. Nearly
 * everything in that chunk runs before the sign-in form takes input, so a cold start no longer stops to compile.
 * The other chunks load with their pages and keep the engine's lazy compiling.
 */
export const STARTUP_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

interface SourceMapLike {
  mappings: string
}

export function startupCompileHint(): Plugin {
  return {
    name: 'startup-compile-hint',
    apply: 'build',
    generateBundle: {
      // After the build's own preload table, which it puts at the very top of the chunk.
      order: 'post',
      handler(_options, bundle) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !file.isEntry || file.code.startsWith(STARTUP_COMPILE_HINT)) continue
          file.code = `${STARTUP_COMPILE_HINT}\n${file.code}`
          const map = file.map as SourceMapLike | null
          if (map === null) continue
          // One line more at the top: every mapping moves down a line and nothing else changes.
          map.mappings = `;${map.mappings}`
          const mapFile = bundle[`${file.fileName}.map`]
          if (mapFile?.type === 'asset') mapFile.source = JSON.stringify(map)
        }
      },
    },
  }
}
