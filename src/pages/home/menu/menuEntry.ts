import type { MenuIconName } from './menuIcons'

/** One entry of the home grid or of a menu tab; `permission` is set each time the menu is built. */
export interface MenuEntryDef {
  title: string
  value?: string
  icon: MenuIconName
  url: string
  code: string
}

export interface MenuEntry extends MenuEntryDef {
  img: string
  permission: boolean
}

export interface MenuRights {
  isAdmin: unknown
  permission: readonly string[]
}
