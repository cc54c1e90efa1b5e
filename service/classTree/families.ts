import type { PermissionCode } from '../rights/need.js'

/** The kinds of class tree the service keeps, as the `family` column of `classes` names them. */
export type ClassFamilyName = 'custom' | 'supplier' | 'product' | 'finance'

/** The two finance trees: daily income and daily expense classes. */
export type FinanceType = 1 | 2

export interface ClassFamily {
  name: ClassFamilyName
  /** the controller's name in the endpoint paths ("/api/api/CustomClass/RootQuery") */
  area: string
  /** finance classes come in one tree per finance type; the other families have a single tree */
  perFinanceType: boolean
  /** the name of the root made for a company that has no tree of this kind yet */
  rootName: (financeType: FinanceType | null) => string
  /** who may add, rename and remove classes: those who may add the records the tree sorts (any one of these) */
  editRights: readonly PermissionCode[]
}

// The same root names as the demonstration company's trees, so a new company's trees read alike.
export const CLASS_FAMILIES: readonly ClassFamily[] = [
  { name: 'custom', area: 'CustomClass', perFinanceType: false, rootName: () => '全部客户', editRights: ['10005A'] },
  { name: 'supplier', area: 'SupplierClass', perFinanceType: false, rootName: () => '全部供应商', editRights: ['30005A'] },
  { name: 'product', area: 'ProductClass', perFinanceType: false, rootName: () => '全部分类', editRights: ['20002A'] },
  {
    name: 'finance',
    area: 'FinanceClass',
    perFinanceType: true,
    rootName: (financeType) => (financeType === 2 ? '全部支出' : '全部收入'),
    // The income and the expense tree are edited from the income and the expense entry pages.
    editRights: ['40005A', '40006A'],
  },
]
