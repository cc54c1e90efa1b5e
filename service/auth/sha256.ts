import { createHash } from 'node:crypto'

/** What the database keeps of a token, an SMS code, a captcha text or a reset ticket: never the text itself. */
export const sha256Hex = (text: string): string => createHash('sha256').update(text).digest('hex')
