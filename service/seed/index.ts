import dayjs from 'dayjs'
import type { Db } from '../db/database.js'
import { atTime } from '../clock.js'
import { seedBusiness } from './business.js'
import { seedCompany, type SeedUsers } from './company.js'
import { seedContacts } from './contactsSeed.js'
import { seedOperatorData } from './operatorData.js'
import { seedProducts } from './products.js'
import { SeededRandom } from './random.js'
import { Trading, type SeededTrade } from './trading.js'

export interface SeedOptions {
  /** 'YYYY-MM-DD': the last business day of the demonstration data */
  today: string
  /**
   * 'YYYY-MM-DD HH:mm:ss', the moment of seeding: no document is dated later. The day's documents follow each
   * other from half past eight, and those of today that would come after this moment are dated at it, so a
   * document entered now is the latest of the day.
   */
  until?: string
  demoLoginName: string
  userPassword: string
}

export interface SeedSummary {
  companyId: string
  users: SeedUsers
  /** every trade document posted, voided ones marked */
  trades: readonly SeededTrade[]
}

const BUSINESS_DAYS = 60
const RANDOM_SEED = 20270101

/** Fills an empty database with the demonstration company, in one transaction. */
export function seedDatabase(db: Db, options: SeedOptions): SeedSummary {
  return db.transaction(() => {
    const today = dayjs(options.today)
    if (!today.isValid() || today.format('YYYY-MM-DD') !== options.today) throw new Error(`seed day is not a date: ${options.today}`)
    const days = Array.from({ length: BUSINESS_DAYS }, (_, index) =>
      today.subtract(BUSINESS_DAYS - 1 - index, 'day').format('YYYY-MM-DD'),
    )
    const registerDay = today.subtract(BUSINESS_DAYS + 30, 'day').format('YYYY-MM-DD')
    const notAfterSeeding = (time: string) => (options.until !== undefined && time > options.until ? options.until : time)
    seedOperatorData(db, (daysBefore) => notAfterSeeding(today.subtract(daysBefore, 'day').format('YYYY-MM-DD 10:00:00')))
    const refs = atTime(`${registerDay} 09:00:00`, () =>
      seedCompany(db, {
        demoLoginName: options.demoLoginName,
        userPassword: options.userPassword,
        registerTime: `${registerDay} 09:00:00`,
      }),
    )
    const products = atTime(`${registerDay} 09:30:00`, () => seedProducts(db, refs, registerDay))
    const { customers, suppliers } = atTime(`${registerDay} 10:00:00`, () => seedContacts(db, refs, registerDay))
    const trading = new Trading(db, refs, notAfterSeeding)
    seedBusiness({ refs, products, customers, suppliers, days, random: new SeededRandom(RANDOM_SEED) }, trading)
    return { companyId: refs.companyId, users: refs.users, trades: trading.trades }
  })()
}
