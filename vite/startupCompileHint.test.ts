/*
 * Runs the plugin's bundle hook on small hand-made bundles, without a real build, and checks the
 * changed code and source maps. The hook edits the bundle in place, so the tests inspect the same
 * objects they passed in.
 */
import { describe, expect, it } from 'vitest'
import type { Plugin } from 'vite'
import { STARTUP_COMPILE_HINT, startupCompileHint } from './startupCompileHint'

type Bundle = Record<string, Record<string, unknown>>

/**
 * Without mappings the map is null, the case in which the plugin adds the hint but skips the map.
 */
function chunk(fileName: string, isEntry: boolean, code: string, mappings?: string): Record<string, unknown> {
  return { type: 'chunk', fileName, isEntry, code, map: mappings === undefined ? null : { version: 3, mappings } }
}

function runPlugin(bundle: Bundle): void {
  // The hook is an object with an order and a handler; the handler never uses `this`, so an empty
  // one will do.
  const hook = startupCompileHint().generateBundle as Extract<Plugin['generateBundle'], { handler: unknown }>
  ;(hook.handler as (options: unknown, bundle: Bundle) => void).call({}, {}, bundle)
}

describe('the startup compile hint', () => {
  it('opens the entry chunk, above the preload table the build puts first, and leaves the page chunks alone', () => {
    const bundle: Bundle = {
      'index.js': chunk('index.js', true, 'const __vite__mapDeps=()=>[];\nstart()'),
      'Home.js': chunk('Home.js', false, 'export default {}'),
    }
    runPlugin(bundle)
    // The second run finds the hint already there and must not add it again.
    runPlugin(bundle)
    expect(bundle['index.js']!.code).toBe(`${STARTUP_COMPILE_HINT}\nconst __vite__mapDeps=()=>[];\nstart()`)
    expect(bundle['Home.js']!.code).toBe('export default {}')
  })

  it('moves every source mapping of the entry chunk down the one line it adds, in the map file as well', () => {
    const bundle: Bundle = {
      'index.js': chunk('index.js', true, 'a()\nb()', 'AAAA;AACA'),
      'index.js.map': { type: 'asset', fileName: 'index.js.map', source: '{"version":3,"mappings":"AAAA;AACA"}' },
    }
    runPlugin(bundle)
    expect((bundle['index.js']!.map as { mappings: string }).mappings).toBe(';AAAA;AACA')
    expect(JSON.parse(bundle['index.js.map']!.source as string).mappings).toBe(';AAAA;AACA')
  })
})
