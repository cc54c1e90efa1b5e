import type { AppRoute } from '@/app/routeTable'
import type { Custom } from '@/common/types/custom'
import type { Supplier } from '@/common/types/supplier'
import type { DocumentSide } from '@/common/documentSides'

/** Customers and suppliers are listed, filtered and picked the same way; these are the points where they differ. */
export type PartnerKind = 'custom' | 'supplier'

export type PartnerRow = Custom | Supplier

export interface PartnerKindTexts {
  queryKey: 'URL_CustomQuery' | 'URL_SupplierQuery'
  searchPlaceholder: string
  /** the class row of the filter panel */
  classLabel: string
  classPlaceholder: string
  /** the title of the kind's class tree, opened on the paths of that tree */
  classTreeTitle: string
  idField: 'customId' | 'supplierId'
  nameField: 'customName' | 'supplierName'
  /** the balance line of a picker's card */
  balanceLabel: string
}

export const PARTNER_KINDS: Readonly<Record<PartnerKind, PartnerKindTexts>> = {
  custom: {
    queryKey: 'URL_CustomQuery',
    searchPlaceholder: '编号/客户/电话',
    classLabel: '客户分类',
    classPlaceholder: '',
    classTreeTitle: '客户分类',
    idField: 'customId',
    nameField: 'customName',
    balanceLabel: '当前应收',
  },
  supplier: {
    queryKey: 'URL_SupplierQuery',
    searchPlaceholder: '编号/供应商/电话',
    classLabel: '供应商分类',
    classPlaceholder: '请选择供应商分类',
    classTreeTitle: '供应商分类',
    idField: 'supplierId',
    nameField: 'supplierName',
    balanceLabel: '当前应付',
  },
}

/** What the customer picker and the supplier picker add to that: their own page, "+" and receivers. */
export interface TwinPickerTexts {
  kind: PartnerKind
  route: AppRoute
  failText: string
  /** the entry page that "+" opens, and the event it raises after a save */
  addRoute: AppRoute
  addEventName: string
  /** the side whose entry pages receive the pick beside the opener */
  side: DocumentSide
}

export const TWIN_PICKERS: Readonly<Record<PartnerKind, TwinPickerTexts>> = {
  custom: {
    kind: 'custom',
    route: 'pages/other/SelectCustom',
    failText: '获取客户列表失败！',
    addRoute: 'pages/saleModule/custom/Add',
    addEventName: 'goBackSelectCustom',
    side: 'sale',
  },
  supplier: {
    kind: 'supplier',
    route: 'pages/other/SelectSupplier',
    failText: '获取供应商列表失败！',
    addRoute: 'pages/stockModule/supplier/Add',
    addEventName: 'goBackSelectSupplier',
    side: 'purchase',
  },
}

/** The twin picker open on a route; the customer picker unless it is the supplier picker's route. */
export function twinPickerOfRoute(route: string): TwinPickerTexts {
  return route === TWIN_PICKERS.supplier.route ? TWIN_PICKERS.supplier : TWIN_PICKERS.custom
}

/** The name a row is shown by, whichever kind it is. */
export function partnerName(row: PartnerRow): string {
  return 'customName' in row ? row.customName : row.supplierName
}

/** The id of a row, whichever kind it is. */
export function partnerId(row: PartnerRow): string {
  return 'customId' in row ? row.customId : row.supplierId
}
