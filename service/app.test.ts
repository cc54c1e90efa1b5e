/*
 * Checks what the service answers around an endpoint's own work: the token check, the reading of
 * the body and the unknown path. One service and one signed-in token are made before the first
 * test and shared by the whole run, so a test here must not end that session. Refusals over tokens
 * and bodies come with HTTP 200, so the envelope, not the status, tells success from failure.
 */
import type { FastifyInstance } from 'fastify'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { callService, startSignedIn } from './http/injectClient.js'

let app: FastifyInstance
let token: string

// The parentheses make this an assignment to the two outer variables; a bare brace would open a
// block instead.
beforeAll(async () => {
  ;({ app, token } = await startSignedIn())
})
afterAll(() => app.close())

const GENERATOR = '/api/api/Billno/Generator'

describe('the token check', () => {
  // The unknown token is 64 hex digits, as long as a real one (32 random bytes in hex), so it
  // fails for being unknown and not for its shape.
  it.each<{ why: string; headers: Record<string, string> }>([
    { why: 'no token', headers: {} },
    { why: 'an empty token', headers: { token: '' } },
    { why: 'an unknown token', headers: { token: 'f'.repeat(64) } },
  ])('answers a protected call with $why by "003" and HTTP 200', async ({ headers }) => {
    const answer = await callService(app, GENERATOR, { busiType: 201 }, headers)
    expect(answer.status).toBe(200)
    // The state "003" marks a lost sign-in; the refusals of bad bodies below leave invState empty.
    expect(answer.envelope).toEqual({ invStaus: false, invMessage: '登录已失效，请重新登录', returnData: null, invState: '003' })
  })

  it('serves a protected call with the token of a sign-in', async () => {
    const answer = await callService(app, GENERATOR, { busiType: 201 }, { token })
    expect(answer.envelope).toMatchObject({ invStaus: true, invState: '' })
  })

  it('lets the sign-in paths through without a token', async () => {
    // The wrong password is deliberate: a refusal from the sign-in itself, with an empty invState,
    // proves that the call got past the token check.
    const answer = await callService(app, '/api/api/Login/Login', { loginName: '13800138000', passWord: 'wrong' })
    expect(answer.envelope).toMatchObject({ invStaus: false, invMessage: '账号或密码错误', invState: '' })
  })
})

describe('bad request bodies', () => {
  // An empty body is read as an object without fields, so it is refused for the missing busiType
  // and not as broken JSON.
  it.each([
    { why: 'text that is not JSON', body: '{"busiType":', message: '请求内容不是有效的 JSON' },
    { why: 'an array', body: '[201]', message: '请求内容必须是 JSON 对象' },
    { why: 'a number', body: '201', message: '请求内容必须是 JSON 对象' },
    { why: 'an empty body where a field is needed', body: '', message: '缺少字段 busiType' },
    { why: 'a missing field', body: { type: 1 }, message: '缺少字段 busiType' },
    { why: 'a mistyped field', body: { busiType: 'sale' }, message: '字段 busiType 类型不正确' },
  ])('refuses $why with HTTP 200 and a message', async ({ body, message }) => {
    const answer = await callService(app, GENERATOR, body, { token })
    expect(answer.status).toBe(200)
    expect(answer.envelope).toEqual({ invStaus: false, invMessage: message, returnData: null, invState: '' })
  })

  it('reads the body as JSON whatever content type it comes with', async () => {
    // Fastify's own parser would hand text/plain on as a string; a number coming back shows that
    // busiType was found as a field.
    const answer = await callService(app, GENERATOR, '{"busiType":301}', { token, 'content-type': 'text/plain' })
    expect(answer.envelope?.returnData).toMatch(/^JH\d{11}$/)
  })

  it('answers an unknown service path with 404 and a refusal', async () => {
    // The valid token rules out the token check as the source of the refusal.
    const answer = await callService(app, '/api/api/Nothing/Here', {}, { token })
    expect(answer.status).toBe(404)
    expect(answer.envelope).toMatchObject({ invStaus: false, invMessage: '接口不存在' })
  })
})
