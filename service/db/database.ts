import Database from 'better-sqlite3'
import { upgradeSteps } from './schemaLadder.js'

export type Db = Database.Database

/** Opens (or creates) the database file; ':memory:' gives a private in-memory database. */
export function openDatabase(file: string): Db {
  const db = new Database(file)
  if (file !== ':memory:') db.pragma('journal_mode = WAL')
  db.pragma('foreign_keys = ON')
  return db
}

export function hasSchema(db: Db): boolean {
  const row = db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'companies'").get()
  return row !== undefined
}

/**
 * Brings the database to the schema of this build, one numbered step at a time from the version
 * it records (PRAGMA user_version), each step in a transaction of its own; `fresh` tells that the
 * database had no tables before, so that it is to be seeded.
 */
export function upgradeSchema(db: Db): { fresh: boolean } {
  const fresh = !hasSchema(db)
  for (const step of upgradeSteps(db.pragma('user_version', { simple: true }) as number)) {
    db.transaction(() => {
      step.run(db)
      db.pragma(`user_version = ${step.version}`)
    })()
  }
  return { fresh }
}

/** The whole schema of this build on an empty database, as the tests' own databases start. */
export function createSchema(db: Db): void {
  upgradeSchema(db)
}

/**
 * Empties every table but the sessions and the document versions, for a reseed. Sessions stay
 * because the seed gives the same ids again, so a signed-in test keeps working across a reset;
 * sessions of users that the seed no longer has are dropped by `dropOrphanSessions` once the seed
 * is in. Document versions only grow, so that no count of before the reseed is taken for one after.
 */
export function clearData(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('sessions', 'docVersions') AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[]
  db.pragma('foreign_keys = OFF')
  try {
    db.transaction(() => {
      // Table names come from sqlite_master, never from a request.
      for (const table of tables) db.prepare(`DELETE FROM "${table}"`).run()
    })()
  } finally {
    db.pragma('foreign_keys = ON')
  }
}

export function dropOrphanSessions(db: Db): void {
  db.prepare('DELETE FROM sessions WHERE userId NOT IN (SELECT userId FROM users)').run()
}
