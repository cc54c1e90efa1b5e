import { reactive } from 'vue'
import { onPageShow, onTabTap } from '@/platform'
import { storedIsAdmin, storedPermission } from '@/common/session'
import { grantEntries } from './grantEntries'
import type { MenuEntry, MenuEntryDef } from './menuEntry'

export type ShownMenu<G> = { [K in keyof G]: MenuEntry[] }

/** The rights of the signed-in user as stored at sign-in. */
export function storedMenuRights() {
  return { isAdmin: storedIsAdmin() ? 1 : 0, permission: storedPermission() }
}

/**
 * A tab's shown entries, group by group, rebuilt from storage each time the tab is shown and each time its tab item
 * is tapped, so a new sign-in's rights show at the next display.
 */
export function useGrantedMenu<G extends Record<string, readonly MenuEntryDef[]>>(groups: G): ShownMenu<G> {
  const shown = reactive(Object.fromEntries(Object.keys(groups).map((name) => [name, []]))) as unknown as ShownMenu<G>
  const rebuild = () => {
    const rights = storedMenuRights()
    for (const name of Object.keys(groups) as (keyof G)[]) {
      ;(shown as Record<keyof G, MenuEntry[]>)[name] = grantEntries(groups[name]!, rights)
    }
  }
  onPageShow(rebuild)
  onTabTap(rebuild)
  return shown
}
