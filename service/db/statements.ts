import type Database from 'better-sqlite3'
import type { Db } from './database.js'

const cache = new WeakMap<Db, Map<string, Database.Statement>>()

/** A prepared statement for this database, prepared once per SQL text. */
export function sql(db: Db, text: string): Database.Statement {
  let statements = cache.get(db)
  if (statements === undefined) {
    statements = new Map()
    cache.set(db, statements)
  }
  let statement = statements.get(text)
  if (statement === undefined) {
    statement = db.prepare(text)
    statements.set(text, statement)
  }
  return statement
}
