import { Decimal } from 'decimal.js'
import type { Db } from '../db/database.js'
import { sql } from '../db/statements.js'
import { fromCents, fromMilli, roundHalfUp } from '../money.js'

/** One piece of a WHERE clause over `skus k JOIN products p`: fixed text of this folder and the values it binds. */
export interface SkuCondition {
  text: string
  values: readonly (string | number)[]
}

/** Which stock the rows carry: one warehouse, or '' for the sum over all of the company's warehouses. */
export type StockScope = string

interface CentPrices {
  salePriceCents: number
  pfPriceCents: number
  lowerPriceCents: number
  buyPriceCents: number
}

interface StoredSku extends CentPrices {
  productId: string
  skuId: string
  productName: string
  productCode: string
  skuSwitch: number
  specification: string | null
  realMilli: number
  woutMilli: number
}

interface StoredUnit extends CentPrices {
  productId: string
  unitId: string
  unitName: string
  isMain: number
  ratioMilli: number
  barCode: string | null
}

interface Prices {
  salePrice: number
  pfPrice: number
  lowerPrice: number
  buyPrice: number
}

export interface SkuUnitRow extends Prices {
  unitId: string
  unitName: string
  isMain: 0 | 1
  ratio: number
  barCode: string | null
}

export interface SkuRow extends Prices {
  productId: string
  skuId: string
  productName: string
  productCode: string
  specification: string | null
  unitId: string
  unitName: string
  avalidCount: number
  realCount: number
  sysProductUnitList: SkuUnitRow[]
}

/** The company's live SKUs of live products; every query of this folder starts from here. */
export function companySkus(companyId: string): SkuCondition[] {
  return [
    { text: 'k.companyId = ? AND p.companyId = ?', values: [companyId, companyId] },
    { text: 'k.isDel = 0 AND p.isDel = 0', values: [] },
  ]
}

// One page of SKUs in a stable order (all SKUs of a product together, in their own order), and only then their
// stock: the stock lookup runs for the rows of the page, not for every SKU that matched.
const pageStatement = (where: string) => `
  WITH page AS (
    SELECT k.productId, k.skuId, p.productName, p.productCode, p.skuSwitch, k.specification, k.sortNo,
      k.salePriceCents, k.pfPriceCents, k.lowerPriceCents, k.buyPriceCents
    FROM skus k JOIN products p ON p.productId = k.productId
    WHERE ${where}
    ORDER BY p.productCode, p.productId, k.sortNo, k.skuId
    LIMIT ? OFFSET ?
  )
  SELECT page.*, COALESCE(st.realMilli, 0) AS realMilli, COALESCE(st.woutMilli, 0) AS woutMilli
  FROM page LEFT JOIN (
    SELECT skuId, SUM(realMilli) AS realMilli, SUM(woutMilli) AS woutMilli FROM stock
    WHERE companyId = ? AND skuId IN (SELECT skuId FROM page) AND (? = '' OR warehouseId = ?)
    GROUP BY skuId
  ) st ON st.skuId = page.skuId
  ORDER BY page.productCode, page.productId, page.sortNo, page.skuId`

// The units of all the page's products at once; the ids go in as one JSON array, so one statement serves every page.
const UNITS_OF_PRODUCTS = `
  SELECT pu.productId, pu.unitId, un.unitName, pu.isMain, pu.ratioMilli, pu.barCode,
    pu.salePriceCents, pu.pfPriceCents, pu.lowerPriceCents, pu.buyPriceCents
  FROM productUnits pu JOIN units un ON un.unitId = pu.unitId
  WHERE pu.companyId = ? AND pu.productId IN (SELECT value FROM json_each(?))
  ORDER BY pu.productId, pu.isMain DESC, pu.sortNo, pu.unitId`

export function whereOf(conditions: readonly SkuCondition[]): { where: string; values: (string | number)[] } {
  return {
    where: conditions.map((condition) => condition.text).join(' AND '),
    values: conditions.flatMap((condition) => condition.values),
  }
}

const pricesOf = (row: CentPrices): Prices => ({
  salePrice: fromCents(row.salePriceCents),
  pfPrice: fromCents(row.pfPriceCents),
  lowerPrice: fromCents(row.lowerPriceCents),
  buyPrice: fromCents(row.buyPriceCents),
})

const timesRatio = (cents: number, ratioMilli: number) => roundHalfUp(new Decimal(cents).times(ratioMilli).div(1000))

/**
 * The prices of one unit for one SKU. The main unit always carries the SKU's own prices, so that choosing it again
 * in the picker gives back the row's figures. A secondary unit of a product without specifications has prices of its
 * own; with specifications prices are kept per SKU, so a secondary unit costs its ratio times the SKU's price.
 */
function unitPrices(sku: StoredSku, unit: StoredUnit): Prices {
  if (unit.isMain === 1) return pricesOf(sku)
  if (sku.skuSwitch === 0) return pricesOf(unit)
  return pricesOf({
    salePriceCents: timesRatio(sku.salePriceCents, unit.ratioMilli),
    pfPriceCents: timesRatio(sku.pfPriceCents, unit.ratioMilli),
    lowerPriceCents: timesRatio(sku.lowerPriceCents, unit.ratioMilli),
    buyPriceCents: timesRatio(sku.buyPriceCents, unit.ratioMilli),
  })
}

function unitRow(sku: StoredSku, unit: StoredUnit): SkuUnitRow {
  return {
    unitId: unit.unitId,
    unitName: unit.unitName,
    isMain: unit.isMain === 1 ? 1 : 0,
    ratio: fromMilli(unit.ratioMilli),
    barCode: unit.barCode,
    ...unitPrices(sku, unit),
  }
}

/**
 * A SKU as the pickers read it, in its main unit. Stock is counted in main units: `realCount` is what is on hand,
 * `avalidCount` what is on hand less what saved documents have promised to take out and not yet taken (goods
 * promised to come in are not counted until they arrive).
 */
function skuRow(sku: StoredSku, units: readonly StoredUnit[]): SkuRow {
  const main = units.find((unit) => unit.isMain === 1)
  return {
    productId: sku.productId,
    skuId: sku.skuId,
    productName: sku.productName,
    productCode: sku.productCode,
    specification: sku.specification,
    unitId: main?.unitId ?? '',
    unitName: main?.unitName ?? '',
    ...pricesOf(sku),
    avalidCount: fromMilli(sku.realMilli - sku.woutMilli),
    realCount: fromMilli(sku.realMilli),
    sysProductUnitList: units.map((unit) => unitRow(sku, unit)),
  }
}

function unitsByProduct(db: Db, companyId: string, productIds: readonly string[]): Map<string, StoredUnit[]> {
  const byProduct = new Map<string, StoredUnit[]>()
  if (productIds.length === 0) return byProduct
  const units = sql(db, UNITS_OF_PRODUCTS).all(companyId, JSON.stringify(productIds)) as StoredUnit[]
  for (const unit of units) {
    const list = byProduct.get(unit.productId)
    if (list === undefined) byProduct.set(unit.productId, [unit])
    else list.push(unit)
  }
  return byProduct
}

/** The rows of one window of the SKUs that meet the conditions, with the stock of the scope and their units. */
export function loadSkuRows(
  db: Db,
  companyId: string,
  conditions: readonly SkuCondition[],
  scope: StockScope,
  window: { limit: number; offset: number },
): SkuRow[] {
  const { where, values } = whereOf(conditions)
  const skus = sql(db, pageStatement(where)).all(...values, window.limit, window.offset, companyId, scope, scope) as StoredSku[]
  const units = unitsByProduct(db, companyId, [...new Set(skus.map((sku) => sku.productId))])
  return skus.map((sku) => skuRow(sku, units.get(sku.productId) ?? []))
}
