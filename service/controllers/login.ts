import { judgeGuess, requireNotLocked } from '../auth/attemptThrottle.js'
import { verifyPassword } from '../auth/passwords.js'
import { dropEndedSessions, startSession } from '../auth/sessions.js'
import { findSignInUser, signInAnswer } from '../auth/signInAnswer.js'
import { ok, refuse } from '../envelope.js'
import { openEndpoint, type Controller } from '../http/endpoint.js'
import { readFields } from '../validate.js'

// The same text for an unknown name and a wrong password, so the answer tells nobody which names exist.
const WRONG_CREDENTIALS = '账号或密码错误'
const DEMO_UNAVAILABLE = '体验账号不可用'

export const loginController: Controller = [
  // Wrong passwords count against the name typed, known or not, so that guessing one name has to wait.
  openEndpoint('/api/api/Login/Login', async ({ ctx, body }) => {
    const { loginName, passWord } = readFields(body, { loginName: 'name', passWord: 'name' })
    const name = loginName.trim()
    const throttleKey = `login:${name}` as const
    requireNotLocked(ctx.db, throttleKey, ctx.clock.nowMs())
    const user = findSignInUser(ctx.db, name)
    const matches = await verifyPassword(passWord, user?.passwordHash)
    if (!judgeGuess(ctx.db, throttleKey, ctx.clock.nowMs(), user !== undefined && matches) || user === undefined) {
      return refuse(WRONG_CREDENTIALS)
    }
    if (user.isLock === 1) return refuse('账号已被锁定，请联系管理员')
    const nowMs = ctx.clock.nowMs()
    return ok(
      ctx.db.transaction(() => {
        dropEndedSessions(ctx.db, ctx.sessions, nowMs)
        return signInAnswer(ctx.db, user, startSession(ctx.db, user.userId, user.companyId, nowMs, ctx.sessions.perUser))
      })(),
    )
  }),

  // Signs in without a password, so only the one configured demonstration account; every visitor shares one session.
  openEndpoint('/api/api/Login/DemoLogin', ({ ctx, body }) => {
    const { loginName } = readFields(body, { loginName: 'name' })
    if (loginName.trim() !== ctx.settings.demoLoginName) return refuse(DEMO_UNAVAILABLE)
    const user = findSignInUser(ctx.db, ctx.settings.demoLoginName)
    if (user === undefined || user.isLock === 1) return refuse(DEMO_UNAVAILABLE)
    const nowMs = ctx.clock.nowMs()
    return ok(
      ctx.db.transaction(() => signInAnswer(ctx.db, user, ctx.demoSessions.tokenFor(ctx.db, user.userId, user.companyId, nowMs)))(),
    )
  }),
]
