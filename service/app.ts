import Fastify, { type FastifyInstance } from 'fastify'
import { nowText, ServiceClock, todayText } from './clock.js'
import { CONTROLLERS } from './controllers/index.js'
import { DemoSessions, sessionRulesFor } from './auth/sessions.js'
import { clearData, dropOrphanSessions, openDatabase, upgradeSchema, type Db } from './db/database.js'
import { allowAnyOrigin } from './http/cors.js'
import type { ServiceContext } from './http/endpoint.js'
import { handleErrors } from './http/errors.js'
import { acceptJsonBodies } from './http/jsonBodies.js'
import { registerEndpoints } from './http/registerEndpoints.js'
import { serveFiles } from './http/staticFiles.js'
import { registerTestControl } from './http/testControl.js'
import { seedDatabase, type SeedOptions } from './seed/index.js'
import { readSettings } from './settings.js'
import { serveDownloads } from './upgrade/downloads.js'
import { PackageShelf } from './upgrade/packageShelf.js'
import { RememberingWitness } from './verification/rememberingWitness.js'
import { NO_WITNESS } from './verification/secretWitness.js'

export interface ServiceOptions {
  /** the database file; ':memory:' (the default) gives a fresh database for this build */
  dbFile?: string
  /** the /__test control endpoints and CORS for tests on another origin */
  testControl?: boolean
  /** the built app, served on the same origin */
  staticDir?: string
  /** 'YYYY-MM-DD': the seed's today; default the local date */
  today?: string
  logger?: boolean
}

function reseed(db: Db, seed: SeedOptions): void {
  clearData(db)
  seedDatabase(db, seed)
  dropOrphanSessions(db)
}

/** The stand-in service. A database without tables is made and seeded with the demonstration company. */
export async function buildService(opts: ServiceOptions = {}): Promise<FastifyInstance> {
  const settings = readSettings()
  const db = openDatabase(opts.dbFile ?? ':memory:')
  const seed: SeedOptions = {
    today: opts.today ?? todayText(),
    // Seeded for the day it starts on, nothing of the demonstration is dated after the start.
    until: opts.today === undefined ? nowText() : undefined,
    demoLoginName: settings.demoLoginName,
    userPassword: settings.seedUserPassword,
  }
  // A data folder of an earlier version is brought up to date; only a new one is seeded.
  if (upgradeSchema(db).fresh) seedDatabase(db, seed)
  const shelf = new PackageShelf()
  const witness = opts.testControl ? new RememberingWitness() : undefined
  const sessions = sessionRulesFor(settings.sessionIdleDays)
  const ctx: ServiceContext = {
    db,
    settings,
    clock: new ServiceClock(),
    witness: witness ?? NO_WITNESS,
    sessions,
    demoSessions: new DemoSessions(sessions),
  }

  const app = Fastify({ logger: opts.logger ?? false })
  app.addHook('onClose', async () => db.close())
  if (opts.testControl) allowAnyOrigin(app)
  acceptJsonBodies(app)
  if (witness !== undefined) {
    registerTestControl(app, {
      reseed: () => {
        reseed(db, seed)
        ctx.clock.reset()
        witness.forget()
        shelf.clear()
      },
      ctx,
      witness,
      shelf,
    })
  }
  handleErrors(app)
  registerEndpoints(app, ctx, CONTROLLERS)
  serveDownloads(app, shelf)
  await serveFiles(app, opts.staticDir)
  return app
}
