/** The stand-in's settings, read from the environment when the service is built. */
export interface ServiceSettings {
  /** the one account that "体验一下" signs in, without a password */
  demoLoginName: string
  /** the password the seed gives its users when it makes the database */
  seedUserPassword: string
  /** days after which an unused token has ended */
  sessionIdleDays: number
}

const DEFAULT_IDLE_DAYS = 7

function idleDaysOf(text: string | undefined): number {
  const days = Number(text?.trim() || DEFAULT_IDLE_DAYS)
  return Number.isFinite(days) && days > 0 && days <= 30 ? days : DEFAULT_IDLE_DAYS
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  return {
    demoLoginName: env.DEMO_LOGIN_NAME?.trim() || '13800138000',
    seedUserPassword: env.SEED_USER_PASSWORD || '123456',
    sessionIdleDays: idleDaysOf(env.SESSION_IDLE_DAYS),
  }
}
