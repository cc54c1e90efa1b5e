import { requiredRule, type MasterDataKind } from './masterDataKind'

/** A warehouse: where documents book goods in and out. Its edit page is handed the list's row, it reads none. */
export const WAREHOUSE_KIND = {
  name: 'warehouse',
  routes: {
    list: 'pages/stockModule/warehouse/List',
    add: 'pages/stockModule/warehouse/Add',
    detail: 'pages/stockModule/warehouse/Edit',
  },
  endpoints: { save: 'URL_Warehouse_Save', update: 'URL_Warehouse_Update' },
  menuCode: '30012',
  idField: 'warehouseId',
  rules: {
    warehouseCode: requiredRule('请输入仓库编号'),
    warehouseName: requiredRule('请输入仓库名称'),
  },
  texts: { deleteQuestion: '确定要删除该仓库么' },
  event: 'goBackWarehouseList',
} as const satisfies MasterDataKind<'warehouseCode' | 'warehouseName'>
