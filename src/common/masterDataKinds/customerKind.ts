import type { FieldRule } from 'vant'
import { businessType } from '@/common/businessType'
import { checkMobile } from '@/common/format'
import type { MasterDataKind } from './masterDataKind'

const isBlank = (value: unknown) => value === undefined || value === null || String(value).trim() === ''

const CUSTOMER_RULES: Readonly<Record<'customName' | 'className' | 'phone', FieldRule[]>> = {
  // A name of spaces is no name: the service would refuse it after the trip.
  customName: [{ validator: (value: unknown) => !isBlank(value), message: '请输入客户姓名' }],
  className: [{ validator: (value: unknown) => !isBlank(value), message: '请选择客户分类' }],
  phone: [{ validator: (value: unknown) => value === '' || value === null || value === undefined || checkMobile(value), message: '请输入正确的电话号码' }],
}

/** A customer: the party of sales and sale returns. */
export const CUSTOMER_KIND = {
  name: 'customer',
  routes: {
    list: 'pages/saleModule/custom/List',
    add: 'pages/saleModule/custom/Add',
    detail: 'pages/saleModule/custom/Detail',
  },
  endpoints: { detail: 'URL_CustomDetail', save: 'URL_CustomSave', update: 'URL_CustomUpdate' },
  menuCode: '10005',
  idField: 'customId',
  number: { busiType: businessType.Custom, type: 1 },
  rules: CUSTOMER_RULES,
  texts: { loadFailed: '获取客户详情失败！', deleteQuestion: '确定要删除该客户么' },
  event: 'goBackCustomList',
} as const satisfies MasterDataKind<'customName' | 'className' | 'phone'>
