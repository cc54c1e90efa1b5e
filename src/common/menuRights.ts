import type { PermissionCode } from '@/common/types/session'

/** The right a menu's letter stands for: "V" opens its list, "A" adds. */
export const rightOf = (kind: { menuCode: string }, letter: 'V' | 'A'): PermissionCode => `${kind.menuCode}${letter}`
