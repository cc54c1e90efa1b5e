import type { AppRoute } from '@/app/routeTable'
import { buildUrl } from '@/platform'
import { appUrl, type EndpointKey } from '@/common/endpoints'
import type { FinanceTypeText } from '@/common/types/classTree'

/** The route of the class tree picker and editor. */
export const CLASS_TREE_ROUTE = 'pages/other/SelectClass' satisfies AppRoute

/** The five operations of a class tree, named as the page's route parameters name their paths. */
export const CLASS_TREE_ACTIONS = ['RootQuery', 'SubNodeQuery', 'AddNode', 'UpdateNode', 'RemoveNode'] as const
export type ClassTreeAction = (typeof CLASS_TREE_ACTIONS)[number]
export type ClassTreePaths = Readonly<Record<ClassTreeAction, string>>

export type ClassTreeFamily = 'custom' | 'supplier' | 'product' | 'finance'

/** The class trees the service keeps, each with the endpoint keys of its five operations. */
export const CLASS_TREE_KEYS = {
  custom: {
    RootQuery: 'URL_CustomClass_RootQuery',
    SubNodeQuery: 'URL_CustomClass_SubNodeQuery',
    AddNode: 'URL_CustomClass_AddNode',
    UpdateNode: 'URL_CustomClass_UpdateNode',
    RemoveNode: 'URL_CustomClass_RemoveNode',
  },
  supplier: {
    RootQuery: 'URL_SupplierClass_RootQuery',
    SubNodeQuery: 'URL_SupplierClass_SubNodeQuery',
    AddNode: 'URL_SupplierClass_AddNode',
    UpdateNode: 'URL_SupplierClass_UpdateNode',
    RemoveNode: 'URL_SupplierClass_RemoveNode',
  },
  product: {
    RootQuery: 'URL_ProductClass_RootQuery',
    SubNodeQuery: 'URL_ProductClass_SubNodeQuery',
    AddNode: 'URL_ProductClass_AddNode',
    UpdateNode: 'URL_ProductClass_UpdateNode',
    RemoveNode: 'URL_ProductClass_RemoveNode',
  },
  finance: {
    RootQuery: 'URL_FinanceClass_RootQuery',
    SubNodeQuery: 'URL_FinanceClass_SubNodeQuery',
    AddNode: 'URL_FinanceClass_AddNode',
    UpdateNode: 'URL_FinanceClass_UpdateNode',
    RemoveNode: 'URL_FinanceClass_RemoveNode',
  },
} as const satisfies Record<ClassTreeFamily, Readonly<Record<ClassTreeAction, EndpointKey>>>

function pathsOf(family: ClassTreeFamily): ClassTreePaths {
  const keys = CLASS_TREE_KEYS[family]
  return Object.fromEntries(CLASS_TREE_ACTIONS.map((action) => [action, appUrl[keys[action]]])) as Record<ClassTreeAction, string>
}

/** The same trees by the paths of their operations, as the class tree page's route parameters name them. */
export const CLASS_TREES: Readonly<Record<ClassTreeFamily, ClassTreePaths>> = {
  custom: pathsOf('custom'),
  supplier: pathsOf('supplier'),
  product: pathsOf('product'),
  finance: pathsOf('finance'),
}

const FAMILIES = Object.keys(CLASS_TREES) as ClassTreeFamily[]

/** Which tree the page shows: its family's own paths, and for the finance trees the type. */
export interface ClassTreeAddress {
  family: ClassTreeFamily
  paths: ClassTreePaths
  financeType?: FinanceTypeText
}

const isFinanceType = (text: string | undefined): text is FinanceTypeText => text === '1' || text === '2'

/**
 * The tree named by the page's route parameters, or nothing when they do not name one: all five paths
 * must be those of one family in the endpoint table, so that the page never posts to a path the opener
 * made up, and the finance trees must say which of the two they are.
 */
export function classTreeAddress(options: Readonly<Record<string, string | undefined>>): ClassTreeAddress | undefined {
  const family = FAMILIES.find((candidate) => CLASS_TREE_ACTIONS.every((action) => options[action] === CLASS_TREES[candidate][action]))
  if (family === undefined) return undefined
  const { financeType } = options
  if (financeType === undefined && family !== 'finance') return { family, paths: CLASS_TREES[family] }
  if (!isFinanceType(financeType)) return undefined
  return { family, paths: CLASS_TREES[family], financeType }
}

/** The address of the class tree page for one tree, as its openers open it. */
export function classTreeUrl(family: ClassTreeFamily, navbarTitle: string, financeType?: FinanceTypeText): string {
  return buildUrl(CLASS_TREE_ROUTE, { navbarTitle, ...CLASS_TREES[family], financeType })
}
