import { spawn } from 'node:child_process'

/**
 * The stand-in's test control: faults and reset; the latest SMS code of a number and the text of a
 * captcha; the published app versions and packages; moving the service's clock forward.
 */
export type ControlPath =
  | '/__test/fault'
  | '/__test/reset'
  | '/__test/sms'
  | '/__test/captcha'
  | '/__test/versions'
  | '/__test/packages'
  | '/__test/publish'
  | '/__test/clock'

export interface RunningStandIn {
  origin: string
  /**
   * Sends one order to the test control and hands back its JSON answer (`{ code }` of /__test/sms,
   * `{ text }` of /__test/captcha); rejects unless the stand-in answers 200.
   */
  control: <T = void>(path: ControlPath, body?: object) => Promise<T>
  stop: () => void
}

// Run apart from the test: the stand-in reads its files next to its own modules, which only a
// Node module loader resolves, not the browser-like one these tests run in.
const LAUNCH = `
import { buildService } from './service/app.ts'
const service = await buildService({ testControl: true })
const origin = await service.listen({ host: '127.0.0.1', port: 0 })
process.stdout.write('ORIGIN ' + origin + '\\n')
`

type Fetch = typeof globalThis.fetch

/** The test control of the stand-in at `origin`, sent with `controlFetch`. */
function controlOf(origin: string, controlFetch: Fetch): RunningStandIn['control'] {
  return async <T = void>(path: ControlPath, body: object = {}): Promise<T> => {
    const reply = await controlFetch(origin + path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    if (reply.status !== 200) throw new Error(`${path} answered ${reply.status}`)
    const text = await reply.text()
    return (text === '' ? undefined : JSON.parse(text)) as T
  }
}

/** Starts a stand-in of its own with its test control on a free local port; `stop` ends it. */
export function launchStandIn(): Promise<RunningStandIn> {
  // Held before any test swaps fetch for a recorder, so control calls are never recorded.
  const controlFetch = globalThis.fetch
  const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '--eval', LAUNCH], {
    cwd: process.cwd(),
    stdio: ['ignore', 'pipe', 'inherit'],
  })
  return new Promise((resolve, reject) => {
    let output = ''
    child.once('error', reject)
    child.once('exit', (code) => reject(new Error(`the stand-in stopped before it listened (${code})`)))
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString()
      const origin = /ORIGIN (\S+)/.exec(output)?.[1]
      if (!origin) return
      resolve({
        origin,
        control: controlOf(origin, controlFetch),
        stop: () => {
          child.kill()
        },
      })
    })
  })
}

/** Where the test run's stand-in pool answers, when the run has one (see src/test/standInPool.ts). */
export const STAND_IN_POOL_ENV = 'STAND_IN_POOL'

/**
 * The stand-in of this test worker, reset to its seed: the run's pool starts one per worker on first use and
 * keeps it for the worker's later files, which saves each file starting a service of its own. `stop` leaves it
 * running for them. Outside such a run (benchmarks, browser roads) a stand-in of its own is started.
 */
export async function startStandIn(): Promise<RunningStandIn> {
  const pool = process.env[STAND_IN_POOL_ENV]
  if (pool === undefined) return launchStandIn()
  const controlFetch = globalThis.fetch
  const reply = await controlFetch(`${pool}/?worker=${encodeURIComponent(process.env.VITEST_POOL_ID ?? '0')}`)
  if (reply.status !== 200) throw new Error(`the stand-in pool answered ${reply.status}: ${await reply.text()}`)
  const { origin } = (await reply.json()) as { origin: string }
  const control = controlOf(origin, controlFetch)
  // What an earlier file of this worker did to it (data, faults, the clock) is gone before this file begins.
  await control('/__test/reset')
  return { origin, control, stop: () => undefined }
}
