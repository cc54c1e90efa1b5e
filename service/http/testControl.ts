import type { FastifyInstance, FastifyRequest } from 'fastify'
import type { PackageShelf } from '../upgrade/packageShelf.js'
import type { RememberingWitness } from '../verification/rememberingWitness.js'
import type { ServiceContext } from './endpoint.js'
import { registerCatalogueControl } from './catalogueControl.js'
import { registerHistoryControl } from './historyControl.js'
import { registerVerificationControl } from './verificationControl.js'
import { registerUpgradeControl } from './upgradeControl.js'
import { ok, signedOut } from '../envelope.js'
import { Refusal } from '../refusal.js'
import { asBody, readFields } from '../validate.js'

/** How the service is to answer one path for a while, for tests of the app's failure handling. */
interface Fault {
  status: number
  /** 'empty': no body at all; an object: that JSON; absent: the service's own answer */
  body: 'empty' | Record<string, unknown> | undefined
  delayMs: number
  state003: boolean
  /** answers left before the fault ends by itself; null: until reset */
  remaining: number | null
}

const CONTROL_PREFIX = '/__test/'

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** body is 'empty' or a literal JSON object; anything else is refused. */
function readFaultBody(value: unknown): Fault['body'] {
  if (value === undefined || value === null) return undefined
  if (value === 'empty') return 'empty'
  if (typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>
  throw new Refusal('字段 body 类型不正确')
}

function readFault(raw: unknown): { path: string; fault: Fault } {
  const body = asBody(raw)
  const fields = readFields(body, {
    path: 'text',
    status: 'integer?',
    delayMs: 'integer?',
    state003: 'boolean?',
    times: 'integer?',
  })
  return {
    path: fields.path,
    fault: {
      status: fields.status ?? 200,
      body: readFaultBody(body.body),
      delayMs: Math.max(fields.delayMs ?? 0, 0),
      state003: fields.state003 ?? false,
      remaining: fields.times === undefined ? null : Math.max(fields.times, 1),
    },
  }
}

export interface TestControlOptions {
  reseed: () => void
  ctx: ServiceContext
  witness: RememberingWitness
  shelf: PackageShelf
}

/**
 * POST /__test/fault makes the service answer a path (with or without a route) as told;
 * POST /__test/reset clears every fault and reseeds the database. The verification and upgrade
 * orders are registered beside them. Registered only for tests.
 */
export function registerTestControl(app: FastifyInstance, { reseed, ctx, witness, shelf }: TestControlOptions): void {
  const faults = new Map<string, Fault>()
  const overriddenStatus = new WeakMap<FastifyRequest, number>()

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? ''
    const fault = path.startsWith(CONTROL_PREFIX) ? undefined : faults.get(path)
    if (fault === undefined) return
    if (fault.remaining !== null && --fault.remaining <= 0) faults.delete(path)
    if (fault.delayMs > 0) await sleep(fault.delayMs)
    if (fault.state003) return reply.code(fault.status).send(signedOut())
    if (fault.body === 'empty') return reply.code(fault.status).type('application/json').send('')
    if (fault.body !== undefined) return reply.code(fault.status).send(fault.body)
    if (fault.status !== 200) overriddenStatus.set(request, fault.status)
  })
  app.addHook('onSend', async (request, reply) => {
    const status = overriddenStatus.get(request)
    if (status !== undefined) reply.code(status)
  })

  app.post(`${CONTROL_PREFIX}fault`, async (request) => {
    const { path, fault } = readFault(request.body)
    faults.set(path, fault)
    return ok(null)
  })
  app.post(`${CONTROL_PREFIX}reset`, async () => {
    faults.clear()
    reseed()
    return ok(null)
  })
  registerVerificationControl(app, ctx, witness)
  registerUpgradeControl(app, ctx, shelf)
  registerCatalogueControl(app, ctx)
  registerHistoryControl(app, ctx)
}
