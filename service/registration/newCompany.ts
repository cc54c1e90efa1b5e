import type { Db } from '../db/database.js'
import { newId } from '../db/ids.js'
import { insertRow } from '../seed/insertRow.js'

export interface NewCompany {
  phone: string
  passwordHash: string
  companyName: string
  industry: string
  createTime: string
}

/** The class trees every company starts with: one root each; finance has an income and an expense tree. */
const CLASS_ROOTS = [
  { family: 'product', financeType: null, className: '全部分类' },
  { family: 'custom', financeType: null, className: '全部客户' },
  { family: 'supplier', financeType: null, className: '全部供应商' },
  { family: 'finance', financeType: 1, className: '全部收入' },
  { family: 'finance', financeType: 2, className: '全部支出' },
] as const

/** A new company starts with every business setting off; the tax switches keep 13 % ready. */
const SETTINGS_OFF = [
  { paramCode: 'SaleTax', paramName: '销售税率', paramValue: '13' },
  { paramCode: 'BuyTax', paramName: '进货税率', paramValue: '13' },
  { paramCode: 'LoseInvertory', paramName: '负库存', paramValue: '0' },
  { paramCode: 'SalePaid', paramName: '销售实收', paramValue: '0' },
  { paramCode: 'BuyPay', paramName: '进货实付', paramValue: '0' },
]

/**
 * Makes a registered company: its administrator (who signs in with the number), one default
 * warehouse, one default settlement account with nothing in it, the class roots and the business
 * settings, all off. Call inside a transaction.
 */
export function createCompany(db: Db, company: NewCompany): { companyId: string; userId: string } {
  const companyId = newId(db, 'c')
  insertRow(db, 'companies', {
    companyId,
    companyName: company.companyName,
    companyPhone: company.phone,
    companyLogo: null,
    companyAddress: null,
    industry: company.industry,
    registerTime: company.createTime,
  })
  const userId = newId(db, 'u')
  insertRow(db, 'users', {
    userId,
    companyId,
    loginName: company.phone,
    userName: company.phone,
    userPhone: company.phone,
    passwordHash: company.passwordHash,
    isAdmin: 1,
    isBindphone: 1,
    createTime: company.createTime,
  })
  insertRow(db, 'warehouses', {
    warehouseId: newId(db, 'w'),
    companyId,
    warehouseCode: 'CK001',
    warehouseName: '默认仓库',
    isDefault: 1,
    createTime: company.createTime,
  })
  insertRow(db, 'accounts', {
    accountId: newId(db, 'a'),
    companyId,
    accountCode: 'ZH001',
    accountName: '现金',
    isDefault: 1,
    createTime: company.createTime,
  })
  for (const root of CLASS_ROOTS) insertRow(db, 'classes', { classId: newId(db, 'cl'), companyId, ...root, parentId: null, sortNo: 0 })
  for (const setting of SETTINGS_OFF) insertRow(db, 'appParams', { paramId: newId(db, 'pa'), companyId, ...setting, paramStatus: 1 })
  return { companyId, userId }
}
