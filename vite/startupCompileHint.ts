import type { Plugin } from 'vite'

/**
 * The first line of the entry chunk: the browser's script engine then compiles all of its functions on a background
 * thread while the file streams in, instead of each one on the main thread the first time it is called. What the
 * sign-in form runs before it takes input is in that chunk (with the framework and kit code that later pages share),
 * so a cold start no longer stops to compile. The other chunks load with their pages and keep lazy compiling.
 */
export const STARTUP_COMPILE_HINT = '//# allFunctionsCalledOnLoad'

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
          const map = file.map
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
