import type { FastifyInstance } from 'fastify'
import { buildService, type ServiceOptions } from '../app.js'
import type { Envelope } from '../envelope.js'

export interface InjectedAnswer {
  status: number
  text: string
  /** the parsed envelope; null when the body is not JSON */
  envelope: Envelope | null
}

/** Calls the service in-process, for tests: a POST of a JSON value, or of raw text with its content type. */
function parsed(text: string): Envelope | null {
  try {
    return JSON.parse(text) as Envelope
  } catch {
    return null
  }
}

export async function callService(
  app: FastifyInstance,
  path: string,
  body: unknown = {},
  headers: Record<string, string> = {},
): Promise<InjectedAnswer> {
  const raw = typeof body === 'string'
  const response = await app.inject({
    method: 'POST',
    url: path,
    payload: raw ? body : JSON.stringify(body),
    headers: { 'content-type': 'application/json', ...headers },
  })
  return { status: response.statusCode, text: response.body, envelope: parsed(response.body) }
}

export async function signInDemo(app: FastifyInstance, loginName = '13800138000'): Promise<string> {
  const { envelope } = await callService(app, '/api/api/Login/DemoLogin', { loginName })
  const token = (envelope?.returnData as { token?: string } | null)?.token
  if (token === undefined) throw new Error(`demo sign-in failed: ${envelope?.invMessage}`)
  return token
}

/** A service of its own for a test file, with the demonstration account signed in. */
export async function startSignedIn(options: ServiceOptions = {}): Promise<{ app: FastifyInstance; token: string }> {
  const app = await buildService({ today: '2027-01-01', ...options })
  return { app, token: await signInDemo(app) }
}
