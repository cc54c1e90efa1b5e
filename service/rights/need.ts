/**
 * The right an operation of a signed-in user needs. Menu rights are the codes the app tests too:
 * the five-digit menu code and one letter, V to read the area's records and A to add them; the
 * other letters mean nothing, so A also covers editing, voiding and storing a record of the area.
 */
export type MenuLetter = 'V' | 'A'
export type PermissionCode = `${number}${MenuLetter}`

export type Need =
  /** any signed-in user: the pickers and master-data lists every entry page reads */
  | { kind: 'signedIn' }
  /** administrators alone, for what only they are shown */
  | { kind: 'admin' }
  /** any one of these menu rights */
  | { kind: 'menu'; codes: readonly PermissionCode[] }
  /** a right that depends on what is asked for (the kind of number, the tree of a class) */
  | { kind: 'byBody'; of: (body: Record<string, unknown>) => Need }

export const SIGNED_IN: Need = { kind: 'signedIn' }
export const ADMIN_ONLY: Need = { kind: 'admin' }

export const menuRight = (...codes: PermissionCode[]): Need => ({ kind: 'menu', codes })
export const rightByBody = (of: (body: Record<string, unknown>) => Need): Need => ({ kind: 'byBody', of })

/** What a caller without the right is told, as the app's own buttons say it. */
export const NO_RIGHT = '无此操作权限'
