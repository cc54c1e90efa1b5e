import { businessType } from '@/common/businessType'
import { requiredRule } from './masterDataKind'
import type { PartnerEditorKind } from './partnerKind'
import { phoneRule } from './phoneRule'

/** A supplier: the party of purchases and purchase returns. */
export const SUPPLIER_KIND = {
  name: 'supplier',
  partner: 'supplier',
  routes: {
    list: 'pages/stockModule/supplier/List',
    add: 'pages/stockModule/supplier/Add',
    detail: 'pages/stockModule/supplier/Detail',
  },
  endpoints: { detail: 'URL_SupplierDetail', save: 'URL_SupplierSave', update: 'URL_SupplierUpdate' },
  menuCode: '30005',
  idField: 'supplierId',
  fields: { id: 'supplierId', code: 'supplierCode', name: 'supplierName' },
  number: { busiType: businessType.Supplier, type: 1 },
  rules: {
    supplierName: requiredRule('请输入供应商姓名'),
    className: requiredRule('请选择供应商分类'),
    phone: phoneRule,
  },
  labels: { namePlaceholder: '请输入供应商名称', initAmt: '期初应付', prepaidAmt: '期初预付', totalAmt: '应付欠款' },
  list: { searchPlaceholder: '单号/名称/电话', failText: '获取供应商列表失败！', addLabel: '新增供应商' },
  texts: { loadFailed: '获取供应商详情失败！', deleteQuestion: '确定要删除该供应商么' },
  event: 'goBackSupplierList',
} as const satisfies PartnerEditorKind
