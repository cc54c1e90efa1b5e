import { readFileSync } from 'node:fs'
import type { Db } from './database.js'

const sqlFile = (name: string) => readFileSync(new URL(name, import.meta.url), 'utf8')

interface UpgradeStep {
  /** the user_version the database records once the step is done */
  version: number
  run(db: Db): void
}

function hasTable(db: Db, name: string): boolean {
  return db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !== undefined
}

/**
 * Every schema this service has had, in order. A step is never changed once released: a later
 * change is a new step, so that a data folder of any earlier version is brought up to date.
 */
const LADDER: readonly UpgradeStep[] = [
  {
    // The first schema; data folders from before the version was recorded have it already.
    version: 1,
    run(db) {
      if (!hasTable(db, 'companies')) db.exec(sqlFile('./schema.sql'))
      db.exec(sqlFile('./verification.sql'))
    },
  },
  {
    version: 2,
    run(db) {
      db.exec(sqlFile('./versions/2-sessions.sql'))
      // Tokens handed out before sessions ended count from the upgrade, so nobody is signed out by it.
      const nowMs = Date.now()
      db.prepare('UPDATE sessions SET createdMs = ?, lastUsedMs = ?').run(nowMs, nowMs)
    },
  },
  { version: 3, run: (db) => db.exec(sqlFile('./versions/3-list-speed.sql')) },
]

/** The steps still to run on a database that records `version`. */
export function upgradeSteps(version: number): readonly UpgradeStep[] {
  return LADDER.filter((step) => step.version > version)
}

export const SCHEMA_VERSION = LADDER.length
