import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { launchStandIn, STAND_IN_POOL_ENV, type RunningStandIn } from '../common/testing/standInProcess'

/**
 * One stand-in per test worker, for the whole run. A worker's first file that needs one asks this pool (a
 * small local HTTP answer, since workers share nothing else with this process); the stand-in is started
 * then and handed to that worker's later files too. Workers that never ask start nothing.
 */
const byWorker = new Map<string, Promise<RunningStandIn>>()
let pool: Server | undefined

function standInOf(worker: string): Promise<RunningStandIn> {
  let running = byWorker.get(worker)
  if (running === undefined) {
    running = launchStandIn()
    byWorker.set(worker, running)
  }
  return running
}

export async function setup(): Promise<void> {
  pool = createServer((request, reply) => {
    const worker = new URL(request.url ?? '/', 'http://pool').searchParams.get('worker') ?? '0'
    // The page tests ask from a browser-like environment, which wants to be allowed to read the answer.
    reply.setHeader('access-control-allow-origin', '*')
    standInOf(worker).then(
      ({ origin }) => {
        reply.setHeader('content-type', 'application/json')
        reply.end(JSON.stringify({ origin }))
      },
      (error: unknown) => {
        reply.statusCode = 500
        reply.end(String(error))
      },
    )
  })
  await new Promise<void>((resolve) => pool!.listen(0, '127.0.0.1', resolve))
  const { port } = pool.address() as AddressInfo
  // Read by the workers, which are started after this and inherit the environment.
  process.env[STAND_IN_POOL_ENV] = `http://127.0.0.1:${port}`
}

export async function teardown(): Promise<void> {
  for (const running of byWorker.values()) {
    await running.then((standIn) => standIn.stop(), () => undefined)
  }
  byWorker.clear()
  await new Promise<void>((resolve) => (pool ? pool.close(() => resolve()) : resolve()))
}
