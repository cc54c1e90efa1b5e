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

/** Starts the stand-in with its test control on a free local port. */
export function startStandIn(): Promise<RunningStandIn> {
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
        control: async <T = void>(path: ControlPath, body: object = {}): Promise<T> => {
          const reply = await controlFetch(origin + path, {
            method: 'POST',
            headers: { 'content-type': 'application/json' },
            body: JSON.stringify(body),
          })
          if (reply.status !== 200) throw new Error(`${path} answered ${reply.status}`)
          const text = await reply.text()
          return (text === '' ? undefined : JSON.parse(text)) as T
        },
        stop: () => {
          child.kill()
        },
      })
    })
  })
}
