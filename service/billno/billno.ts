import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'

// The letters before a number tell a shop owner what kind of record it is (XS = 销售 ...).
const PREFIXES: Readonly<Record<number, string>> = {
  100: 'SP',
  101: 'KH',
  102: 'GYS',
  103: 'SK',
  104: 'FK',
  105: 'SR',
  106: 'ZC',
  201: 'XS',
  202: 'XT',
  301: 'JH',
  302: 'JT',
}
const OTHER_PREFIX = 'DJ'

export function billnoPrefix(busiType: number): string {
  return PREFIXES[busiType] ?? OTHER_PREFIX
}

/**
 * A new number for a record of the type, such as "XS20270101001": prefix, the day, and the
 * company's running number for that type and day (three digits, more when a day needs them).
 * Counters only grow, so a number is never handed out twice, used or not.
 */
export function nextBillno(db: Db, companyId: string, busiType: number, day: string): string {
  const dayKey = day.slice(0, 10).replaceAll('-', '')
  const { last } = sql(
    db,
    `INSERT INTO billnoCounters (companyId, busiType, day, last) VALUES (?, ?, ?, 1)
     ON CONFLICT (companyId, busiType, day) DO UPDATE SET last = last + 1 RETURNING last`,
  ).get(companyId, busiType, dayKey) as { last: number }
  return `${billnoPrefix(busiType)}${dayKey}${String(last).padStart(3, '0')}`
}
