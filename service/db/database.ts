import Database from 'better-sqlite3'
import { readFileSync } from 'node:fs'

export type Db = Database.Database

const SCHEMA = readFileSync(new URL('./schema.sql', import.meta.url), 'utf8')
const VERIFICATION_SCHEMA = readFileSync(new URL('./verification.sql', import.meta.url), 'utf8')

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

export function createSchema(db: Db): void {
  db.exec(SCHEMA)
  db.exec(VERIFICATION_SCHEMA)
}

/** Adds the captcha, SMS code and reset ticket tables to a database made before they existed. */
export function addVerificationTables(db: Db): void {
  db.exec(VERIFICATION_SCHEMA)
}

/**
 * Empties every table but the sessions, for a reseed. Sessions stay because the seed gives the
 * same ids again, so a signed-in test keeps working across a reset; sessions of users that the
 * seed no longer has are dropped by `dropOrphanSessions` once the seed is in.
 */
export function clearData(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('sessions') AND name NOT LIKE 'sqlite_%'")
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
