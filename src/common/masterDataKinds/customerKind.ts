import { businessType } from '@/common/businessType'
import { requiredRule } from './masterDataKind'
import type { PartnerEditorKind } from './partnerKind'
import { phoneRule } from './phoneRule'

/** A customer: the party of sales and sale returns. */
export const CUSTOMER_KIND = {
  name: 'customer',
  partner: 'custom',
  routes: {
    list: 'pages/saleModule/custom/List',
    add: 'pages/saleModule/custom/Add',
    detail: 'pages/saleModule/custom/Detail',
  },
  endpoints: { detail: 'URL_CustomDetail', save: 'URL_CustomSave', update: 'URL_CustomUpdate' },
  menuCode: '10005',
  idField: 'customId',
  fields: { id: 'customId', code: 'customCode', name: 'customName' },
  number: { busiType: businessType.Custom, type: 1 },
  rules: {
    customName: requiredRule('请输入客户姓名'),
    className: requiredRule('请选择客户分类'),
    phone: phoneRule,
  },
  labels: { namePlaceholder: '请输入客户名称', initAmt: '期初应收', prepaidAmt: '期初预收', totalAmt: '应收欠款' },
  list: { searchPlaceholder: '单号/客户/电话', failText: '获取客户列表失败！', addLabel: '新增客户' },
  texts: { loadFailed: '获取客户详情失败！', deleteQuestion: '确定要删除该客户么' },
  event: 'goBackCustomList',
} as const satisfies PartnerEditorKind
