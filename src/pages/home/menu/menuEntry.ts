import type { MenuEntry } from '@/common/types/home'
import type { MenuIconName } from './menuIcons'

export type { MenuEntry }

/** A menu entry as the tables write it: the icon by name; `img` and `permission` are set when a menu is built. */
export type MenuEntryDef = Omit<MenuEntry, 'img' | 'permission'> & { icon: MenuIconName }

export interface MenuRights {
  isAdmin: unknown
  permission: readonly string[]
}
