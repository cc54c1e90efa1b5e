import { menuIcon } from './menuIcons'
import type { MenuEntry, MenuEntryDef, MenuRights } from './menuEntry'

/**
 * The one rule of every menu: an administrator (isAdmin the number 1) is granted every entry, anybody else the
 * entries whose code is stored. Entries come back fresh each time, in table order, so a rebuild never repeats one.
 */
export function grantEntries(defs: readonly MenuEntryDef[], rights: MenuRights): MenuEntry[] {
  const admin = rights.isAdmin === 1
  const held = new Set(rights.permission)
  return defs
    .filter((def) => admin || held.has(def.code))
    .map((def) => ({ ...def, img: menuIcon(def.icon), permission: true }))
}
