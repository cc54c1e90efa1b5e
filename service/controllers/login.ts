import { verifyPassword } from '../auth/passwords.js'
import { findSignInUser, signInAnswer } from '../auth/signInAnswer.js'
import { ok, refuse } from '../envelope.js'
import { openEndpoint, type Controller } from '../http/endpoint.js'
import { readFields } from '../validate.js'

// The same text for an unknown name and a wrong password, so the answer tells nobody which names exist.
const WRONG_CREDENTIALS = '账号或密码错误'
const DEMO_UNAVAILABLE = '体验账号不可用'

export const loginController: Controller = [
  openEndpoint('/api/api/Login/Login', async ({ ctx, body }) => {
    const { loginName, passWord } = readFields(body, { loginName: 'text', passWord: 'text' })
    const user = findSignInUser(ctx.db, loginName.trim())
    const matches = await verifyPassword(passWord, user?.passwordHash)
    if (user === undefined || !matches) return refuse(WRONG_CREDENTIALS)
    if (user.isLock === 1) return refuse('账号已被锁定，请联系管理员')
    return ok(ctx.db.transaction(() => signInAnswer(ctx.db, user))())
  }),

  // Signs in without a password, so only the one configured demonstration account.
  openEndpoint('/api/api/Login/DemoLogin', ({ ctx, body }) => {
    const { loginName } = readFields(body, { loginName: 'text' })
    if (loginName.trim() !== ctx.settings.demoLoginName) return refuse(DEMO_UNAVAILABLE)
    const user = findSignInUser(ctx.db, ctx.settings.demoLoginName)
    if (user === undefined || user.isLock === 1) return refuse(DEMO_UNAVAILABLE)
    return ok(ctx.db.transaction(() => signInAnswer(ctx.db, user))())
  }),
]
