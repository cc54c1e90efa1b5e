/** The stand-in's settings, read from the environment when the service is built. */
export interface ServiceSettings {
  /** the one account that "体验一下" signs in, without a password */
  demoLoginName: string
  /** the password the seed gives its users when it makes the database */
  seedUserPassword: string
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  return {
    demoLoginName: env.DEMO_LOGIN_NAME?.trim() || '13800138000',
    seedUserPassword: env.SEED_USER_PASSWORD || '123456',
  }
}
