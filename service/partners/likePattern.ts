/** The escape character of every LIKE that holds typed text; the statement says `ESCAPE '\'`. */
export const LIKE_ESCAPE = '\\'

/**
 * A LIKE pattern that finds the typed text anywhere in a column. The user's own "%" and "_" (and the escape
 * character itself) are matched as they are, not as wildcards, so "50%" finds "50%" and not everything.
 */
export function containsPattern(typed: string): string {
  return `%${typed.replace(/[\\%_]/g, (found) => LIKE_ESCAPE + found)}%`
}
