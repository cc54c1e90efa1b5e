import type { ServiceEnvelope } from './types/envelope'

export type JsonObject = Record<string, unknown>

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The answer's body as JSON; undefined when it is empty or no JSON at all. */
export function parseBody(bodyText: string): unknown {
  if (bodyText.trim() === '') return undefined
  try {
    return JSON.parse(bodyText) as unknown
  } catch {
    return undefined
  }
}

/**
 * The one place where an answer's shape is checked, for the request client and the sign-in alike:
 * pages rely on invStaus being a boolean and invMessage a text. The other fields stay as they came.
 */
export function toEnvelope<T>(body: JsonObject): ServiceEnvelope<T> {
  const message = body.invMessage
  return {
    ...body,
    invStaus: body.invStaus === true,
    invMessage: typeof message === 'string' ? message : message == null ? '' : String(message),
    returnData: body.returnData as T,
  }
}
