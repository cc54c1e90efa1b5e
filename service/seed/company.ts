/*
 * Writes the company and its basic records and returns their new ids as CompanyRefs, through which
 * the later seed steps refer to them. seedCompany inserts the company row first, since its id goes
 * into what follows, then the users and settings. Warehouses, accounts, units and class trees are
 * inserted while the returned object is being built. The accounts come after the users because
 * their opening balances are set in the admin's name.
 */
import type { Db } from '../db/database.js'
import { newId } from '../db/ids.js'
import { hashPassword } from '../auth/passwords.js'
import { setAccountOpening, type Actor } from '../ledger/index.js'
import { toCents } from '../money.js'
import { CUSTOMER_CLASSES, SUPPLIER_CLASSES } from './contacts.js'
import { PRODUCT_CLASSES, UNITS } from './catalogue.js'
import { insertRow } from './insertRow.js'
import { ADMIN_RIGHTS, BUYER_RIGHTS, CLERK_RIGHTS, type MenuRights } from './rights.js'

export interface SeedUsers {
  admin: Actor
  clerk: Actor
  buyer: Actor
}

export interface CompanyRefs {
  companyId: string
  users: SeedUsers
  warehouses: { main: string; shop: string; west: string }
  accounts: { cash: string; bank: string; wechat: string }
  /** unit name -> unitId */
  units: ReadonlyMap<string, string>
  /** class name -> classId, one map per tree */
  productClasses: ReadonlyMap<string, string>
  customerClasses: ReadonlyMap<string, string>
  supplierClasses: ReadonlyMap<string, string>
  financeClasses: ReadonlyMap<string, string>
}

export interface CompanySeedOptions {
  /**
   * Serves as the admin's login name and phone, and as the company's phone too.
   */
  demoLoginName: string
  userPassword: string
  /** 'YYYY-MM-DD HH:mm:ss' of the company's registration */
  registerTime: string
}

// Hashing is slow on purpose; reseeding (tests, resets) reuses a user's hash within one process.
const hashes = new Map<string, string>()
/**
 * Caches by login name and password together, so two users with the same password still get
 * separate entries. A changed password makes a new key and therefore a new hash.
 */
function seedHash(loginName: string, password: string): string {
  const key = `${loginName}\n${password}`
  let hash = hashes.get(key)
  if (hash === undefined) {
    hash = hashPassword(password)
    hashes.set(key, hash)
  }
  return hash
}

/**
 * The login name is also stored as the phone number. The returned actor lets later inserts and
 * ledger calls act as this user.
 */
function insertUser(
  db: Db,
  companyId: string,
  user: { loginName: string; userName: string; isAdmin: 0 | 1; rights: MenuRights },
  options: CompanySeedOptions,
): Actor {
  const userId = newId(db, 'u')
  insertRow(db, 'users', {
    userId,
    companyId,
    loginName: user.loginName,
    userName: user.userName,
    userPhone: user.loginName,
    passwordHash: seedHash(user.loginName, options.userPassword),
    isAdmin: user.isAdmin,
    isBindphone: 1,
    createTime: options.registerTime,
  })
  // One row per entry of the rights, so a menu left out of them gets no row at all.
  for (const [menuCode, menuValue] of Object.entries(user.rights)) insertRow(db, 'userMenus', { userId, menuCode, menuValue })
  return { companyId, userId }
}

/**
 * Inserts a tree of at most three levels: root, groups, leaves. The map is keyed by name alone, so
 * names must be unique within a tree, root included; a repeated name would still be inserted, but
 * the map would keep only the later id.
 */
function insertTree(
  db: Db,
  companyId: string,
  family: string,
  rootName: string,
  children: Readonly<Record<string, readonly string[]>>,
  financeType: 1 | 2 | null = null,
): Map<string, string> {
  const ids = new Map<string, string>()
  const add = (className: string, parentId: string | null, sortNo: number) => {
    const classId = newId(db, 'cl')
    insertRow(db, 'classes', { classId, companyId, family, financeType, parentId, className, sortNo })
    ids.set(className, classId)
    return classId
  }
  // The parent goes in first because its children need its id. The root has no parent and sortNo
  // 0; siblings count from 1, starting afresh under each group.
  const rootId = add(rootName, null, 0)
  Object.entries(children).forEach(([name, leaves], index) => {
    const id = add(name, rootId, index + 1)
    leaves.forEach((leaf, leafIndex) => add(leaf, id, leafIndex + 1))
  })
  return ids
}

/**
 * Gives every name an empty list of leaves, so ['房租', '水电费'] becomes { 房租: [], 水电费: [] } and
 * insertTree builds just a root and one level below it.
 */
const flat = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, [] as string[]]))

function insertWarehouses(db: Db, companyId: string, createTime: string) {
  const add = (code: string, name: string, address: string, isDefault: 0 | 1) => {
    const warehouseId = newId(db, 'w')
    insertRow(db, 'warehouses', { warehouseId, companyId, warehouseCode: code, warehouseName: name, address, isDefault, createTime })
    return warehouseId
  }
  return {
    main: add('CK001', '总仓', '城东区仓储路8号', 1),
    shop: add('CK002', '门市仓', '城东区建设路88号', 0),
    west: add('CK003', '城西分仓', '城西区物流园C座', 0),
  }
}

function insertAccounts(db: Db, admin: Actor, createTime: string) {
  const add = (code: string, name: string, bankName: string | null, init: string, isDefault: 0 | 1) => {
    const accountId = newId(db, 'a')
    insertRow(db, 'accounts', { accountId, companyId: admin.companyId, accountCode: code, accountName: name, bankName, isDefault, createTime })
    // The account row is already inserted when its opening balance is set; the call is made even
    // for a zero amount, as for wechat.
    setAccountOpening(db, admin, accountId, toCents(init))
    return accountId
  }
  return {
    cash: add('ZH001', '现金', null, '2000.00', 1),
    bank: add('ZH002', '银行卡', '城东农村商业银行', '80000.00', 0),
    wechat: add('ZH003', '微信', null, '0.00', 0),
  }
}

function insertUnits(db: Db, companyId: string): Map<string, string> {
  const ids = new Map<string, string>()
  for (const unit of UNITS) {
    const unitId = newId(db, 'un')
    insertRow(db, 'units', { unitId, companyId, unitName: unit.name, isDecimal: unit.isDecimal ? 1 : 0 })
    ids.set(unit.name, unitId)
  }
  return ids
}

// paramStatus 0 on, 1 off. Tax is off with the common 13 % ready for when it is switched on.
const BUSINESS_SETTINGS = [
  { paramCode: 'SaleTax', paramName: '销售税率', paramStatus: 1, paramValue: '13' },
  { paramCode: 'BuyTax', paramName: '进货税率', paramStatus: 1, paramValue: '13' },
  { paramCode: 'LoseInvertory', paramName: '负库存', paramStatus: 1, paramValue: '0' },
  { paramCode: 'SalePaid', paramName: '销售实收', paramStatus: 0, paramValue: '0' },
  { paramCode: 'BuyPay', paramName: '进货实付', paramStatus: 0, paramValue: '0' },
]

/** The demonstration company with its users, warehouses, accounts, units, class trees and settings. */
export function seedCompany(db: Db, options: CompanySeedOptions): CompanyRefs {
  const companyId = newId(db, 'c')
  insertRow(db, 'companies', {
    companyId,
    companyName: '栖木演示商贸有限公司',
    companyPhone: options.demoLoginName,
    companyLogo: 'logo/qimu-demo.svg',
    companyAddress: '城东区建设路88号栖木商务楼一层',
    industry: '1',
    registerTime: options.registerTime,
  })
  // The two fixed login names below must differ from demoLoginName, or two users would share one.
  const users: SeedUsers = {
    admin: insertUser(db, companyId, { loginName: options.demoLoginName, userName: '王栖木', isAdmin: 1, rights: ADMIN_RIGHTS }, options),
    clerk: insertUser(db, companyId, { loginName: '13900000001', userName: '张小红', isAdmin: 0, rights: CLERK_RIGHTS }, options),
    buyer: insertUser(db, companyId, { loginName: '13900000002', userName: '李明', isAdmin: 0, rights: BUYER_RIGHTS }, options),
  }
  for (const setting of BUSINESS_SETTINGS) insertRow(db, 'appParams', { paramId: newId(db, 'pa'), companyId, ...setting })
  // The properties are evaluated from top to bottom, which fixes the order of the inserts. Both
  // finance trees use the family 'finance' and are told apart by financeType, 1 for income and 2
  // for expenses; their maps merge into one, so a name must not occur in both.
  return {
    companyId,
    users,
    warehouses: insertWarehouses(db, companyId, options.registerTime),
    accounts: insertAccounts(db, users.admin, options.registerTime),
    units: insertUnits(db, companyId),
    productClasses: insertTree(db, companyId, 'product', '全部分类', PRODUCT_CLASSES),
    customerClasses: insertTree(db, companyId, 'custom', '全部客户', flat(CUSTOMER_CLASSES)),
    supplierClasses: insertTree(db, companyId, 'supplier', '全部供应商', flat(SUPPLIER_CLASSES)),
    financeClasses: new Map([
      ...insertTree(db, companyId, 'finance', '全部收入', flat(['废品回收', '供应商返利', '其他收入']), 1),
      ...insertTree(db, companyId, 'finance', '全部支出', flat(['房租', '水电费', '员工工资', '运输费', '办公用品']), 2),
    ]),
  }
}
