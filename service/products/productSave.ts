import type { Caller } from '../auth/sessions.js'
import { nowText } from '../clock.js'
import type { Db } from '../db/database.js'
import { newId } from '../db/ids.js'
import { sql } from '../db/statements.js'
import { ok } from '../envelope.js'
import { Refusal } from '../refusal.js'
import { nonEmpty, readFields, readRows, type Fields } from '../validate.js'

// The entry page makes a product of one SKU in one unit; products of several units or with
// specifications come from elsewhere and are shown and re-priced by the app, never made here.
// annexList is taken as sent and not kept: the entry page adds no pictures.
const PRODUCT_FIELDS = {
  productCode: 'name',
  classId: 'id?',
  productName: 'name',
  warningSwitch: 'flag?',
  skuOpen: 'flag?',
  remark: 'text?',
  unitList: 'list',
  specList: 'list?',
  specValList: 'list?',
  skuSepcValList: 'list?',
  skuList: 'list',
  annexList: 'list?',
} as const

const UNIT_FIELDS = {
  unitId: 'id',
  isMain: 'flag',
  ratio: 'count',
  barCode: 'name?',
  salePrice: 'money?',
  pfPrice: 'money?',
  lowerPrice: 'money?',
  buyPrice: 'money?',
} as const

const SKU_FIELDS = {
  skuId: 'id',
  isAnnex: 'flag?',
  upStatus: 'flag?',
  isDel: 'flag?',
  lowStock: 'count?',
  highStock: 'count?',
  specialcation: 'text?',
} as const

type ProductFields = Fields<typeof PRODUCT_FIELDS>
type UnitFields = Fields<typeof UNIT_FIELDS>
type SkuFields = Fields<typeof SKU_FIELDS>

const ONE_THOUSANDTH = 1000
const BARCODE = /^\d{1,13}$/

/** The one unit of a new product: its main unit, one of the company's units in use. */
function mainUnit(db: Db, companyId: string, rows: readonly unknown[]): UnitFields & { cents: number[] } {
  const units = readRows(rows, UNIT_FIELDS, 'unitList')
  const [unit] = units
  if (units.length !== 1 || unit === undefined || unit.isMain !== 1 || unit.ratio !== ONE_THOUSANDTH) {
    throw new Refusal('新商品只能有一个主单位，换算比例为1')
  }
  const usable = sql(db, 'SELECT 1 FROM units WHERE unitId = ? AND companyId = ? AND isDel = 0 AND status = 0').get(unit.unitId, companyId)
  if (usable === undefined) throw new Refusal('停用或删除的单位不可选择')
  if (unit.barCode !== undefined && !BARCODE.test(unit.barCode)) throw new Refusal('条形码只能是数字，最多13位')
  const cents = [unit.salePrice, unit.pfPrice, unit.lowerPrice, unit.buyPrice].map((price) => price ?? 0)
  if (cents.some((price) => price < 0)) throw new Refusal('价格不能为负值')
  return { ...unit, cents }
}

/** The one SKU of a new product, with its warning limits (zero while the warning is off). */
function onlySku(fields: ProductFields): SkuFields & { lowMilli: number; highMilli: number } {
  const hasSpecs = [fields.specList, fields.specValList, fields.skuSepcValList].some((list) => (list?.length ?? 0) > 0)
  if (fields.skuOpen === 1 || hasSpecs) throw new Refusal('新商品不能带规格')
  const skus = readRows(fields.skuList, SKU_FIELDS, 'skuList')
  const [sku] = skus
  if (skus.length !== 1 || sku === undefined) throw new Refusal('新商品只能有一个SKU')
  if (fields.warningSwitch !== 1) return { ...sku, lowMilli: 0, highMilli: 0 }
  if (sku.lowStock === undefined || sku.highStock === undefined) throw new Refusal('高库存或低库存不能为空')
  if (sku.lowStock < 0 || sku.highStock < 0) throw new Refusal('高库存或低库存不能为负值')
  if (sku.lowStock > sku.highStock) throw new Refusal('低库存不能大于高库存')
  return { ...sku, lowMilli: sku.lowStock, highMilli: sku.highStock }
}

function liveProductClass(db: Db, companyId: string, classId: string): string {
  const found = sql(db, "SELECT 1 FROM classes WHERE classId = ? AND companyId = ? AND family = 'product' AND isDel = 0").get(classId, companyId)
  if (found === undefined) throw new Refusal('商品分类不存在')
  return classId
}

/**
 * Enters a new product with its main unit and its one SKU, with no stock anywhere. Its number is
 * never taken twice, nor a SKU id, so a save sent again by a second tap is refused, not doubled.
 */
export function saveProduct(db: Db, caller: Caller, body: Record<string, unknown>) {
  const fields = readFields(body, PRODUCT_FIELDS)
  const productCode = nonEmpty(fields.productCode, '商品编号不能为空')
  const productName = nonEmpty(fields.productName, '商品名称不能为空')
  return db.transaction(() => {
    const unit = mainUnit(db, caller.companyId, fields.unitList)
    const sku = onlySku(fields)
    const classId = fields.classId === undefined ? null : liveProductClass(db, caller.companyId, fields.classId)
    if (sql(db, 'SELECT 1 FROM products WHERE companyId = ? AND productCode = ?').get(caller.companyId, productCode) !== undefined) {
      throw new Refusal('商品编号已存在')
    }
    // SKU ids are made on the phone and are keys over all companies.
    if (sql(db, 'SELECT 1 FROM skus WHERE skuId = ?').get(sku.skuId) !== undefined) throw new Refusal('SKU编号已存在')
    const productId = newId(db, 'p')
    const [saleCents, pfCents, lowerCents, buyCents] = unit.cents
    sql(
      db,
      `INSERT INTO products (productId, companyId, productCode, productName, classId, skuSwitch, warningSwitch, remark, createUserId, createTime)
       VALUES (?, ?, ?, ?, ?, 0, ?, ?, ?, ?)`,
    ).run(productId, caller.companyId, productCode, productName, classId, fields.warningSwitch ?? 0, fields.remark ?? '', caller.userId, nowText())
    sql(
      db,
      `INSERT INTO productUnits (productId, unitId, companyId, isMain, ratioMilli, barCode, salePriceCents, pfPriceCents, lowerPriceCents, buyPriceCents, sortNo)
       VALUES (?, ?, ?, 1, 1000, ?, ?, ?, ?, ?, 1)`,
    ).run(productId, unit.unitId, caller.companyId, unit.barCode ?? null, saleCents, pfCents, lowerCents, buyCents)
    const specification = (sku.specialcation ?? '').trim()
    sql(
      db,
      `INSERT INTO skus (skuId, companyId, productId, specification, upStatus, lowStockMilli, highStockMilli,
         salePriceCents, pfPriceCents, lowerPriceCents, buyPriceCents, sortNo)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1)`,
    ).run(
      sku.skuId,
      caller.companyId,
      productId,
      specification === '' ? null : specification,
      sku.upStatus ?? 1,
      sku.lowMilli,
      sku.highMilli,
      saleCents,
      pfCents,
      lowerCents,
      buyCents,
    )
    return ok(productId, '保存成功')
  })()
}
