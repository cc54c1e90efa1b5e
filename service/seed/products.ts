/*
 * Writes each catalogue product with its units, pictures, specifications and SKUs, and returns the
 * ids and prices as SeedProduct. insertProduct works from parent to child: the product row, the
 * unit rows, the pictures, the specification values and finally the SKUs, which link to those
 * values by id. Purchase prices enter pricesOf as decimals and are held in cents from there on;
 * unit ratios and stock limits are stored in thousandths.
 */
import { Decimal } from 'decimal.js'
import type { Db } from '../db/database.js'
import { newId } from '../db/ids.js'
import { nextBillno } from '../billno/billno.js'
import { roundHalfUp, toCents } from '../money.js'
import { ean13 } from './barcodes.js'
import { PRODUCTS, type CatalogueProduct } from './catalogue.js'
import type { CompanyRefs } from './company.js'
import { insertRow } from './insertRow.js'
import { insertPictures } from './pictures.js'

export interface Prices {
  buyCents: number
  pfCents: number
  saleCents: number
  lowerCents: number
}

export interface SeedUnit {
  unitId: string
  /**
   * How many main units one of this unit holds; 1 for the main unit itself.
   */
  ratio: number
  prices: Prices
}

export interface SeedSku {
  skuId: string
  prices: Prices
}

export interface SeedProduct {
  productId: string
  name: string
  supplier: string
  main: SeedUnit
  pack: SeedUnit | null
  /**
   * A product without specifications still has one SKU here.
   */
  skus: readonly SeedSku[]
}

// Wholesale 15 %, retail 35 % and the lowest price 5 % above the purchase price, to the ten cents.
function pricesOf(buy: Decimal): Prices {
  // Rounds in steps of ten cents: a purchase price of 2.50 gives 2.50 × 1.35 × 10 = 33.75, rounded
  // to 34, hence 340 cents retail.
  const tenCents = (factor: string) => roundHalfUp(buy.times(factor).times(10)) * 10
  return { buyCents: toCents(buy), pfCents: tenCents('1.15'), saleCents: tenCents('1.35'), lowerCents: tenCents('1.05') }
}

/**
 * Multiplies the rounded prices, so a pack costs exactly ratio times the single unit; rounding the
 * pack's own price could come out differently.
 */
const timesRatio = (prices: Prices, ratio: number): Prices => ({
  buyCents: prices.buyCents * ratio,
  pfCents: prices.pfCents * ratio,
  saleCents: prices.saleCents * ratio,
  lowerCents: prices.lowerCents * ratio,
})

/** Every combination of the specification values, with its extra cost over the base price. */
function combinations(product: CatalogueProduct): { names: string[]; extra: Decimal }[] {
  // The start value is one empty combination, which is all that remains without specifications and
  // yields the single plain SKU.
  let result = [{ names: [] as string[], extra: new Decimal(0) }]
  for (const spec of product.specs ?? []) {
    // Each pass extends every partial result by every value: two values, then three, give six
    // combinations, the last specification changing fastest. The first value costs nothing extra
    // and each later one a further priceStep, so a step of 5 adds 0, 5 and 10.
    result = result.flatMap((partial) =>
      spec.values.map((value, index) => ({
        names: [...partial.names, value],
        extra: partial.extra.plus(new Decimal(spec.priceStep ?? 0).times(index)),
      })),
    )
  }
  return result
}

function insertUnitRow(db: Db, refs: CompanyRefs, productId: string, unit: SeedUnit, isMain: 0 | 1, barCode: string, sortNo: number) {
  insertRow(db, 'productUnits', {
    productId,
    unitId: unit.unitId,
    companyId: refs.companyId,
    isMain,
    ratioMilli: unit.ratio * 1000,
    barCode,
    salePriceCents: unit.prices.saleCents,
    pfPriceCents: unit.prices.pfCents,
    lowerPriceCents: unit.prices.lowerCents,
    buyPriceCents: unit.prices.buyCents,
    sortNo,
  })
}

/**
 * An unknown unit name stops the seeding instead of leaving a row without a unit.
 */
function unitId(refs: CompanyRefs, name: string): string {
  const id = refs.units.get(name)
  if (id === undefined) throw new Error(`seed unit missing: ${name}`)
  return id
}

/**
 * Keyed by the value's text across all specifications, so two specifications of one product must
 * not share a value.
 */
function insertSpecs(db: Db, product: CatalogueProduct, productId: string): Map<string, string> {
  const valueIds = new Map<string, string>()
  product.specs?.forEach((spec, specIndex) => {
    const specId = newId(db, 'sp')
    insertRow(db, 'specs', { specId, productId, specName: spec.name, sortNo: specIndex + 1 })
    spec.values.forEach((value, valueIndex) => {
      const specValId = newId(db, 'sv')
      insertRow(db, 'specValues', { specValId, specId, productId, specValName: value, sortNo: valueIndex + 1 })
      valueIds.set(value, specValId)
    })
  })
  return valueIds
}

function insertProduct(db: Db, refs: CompanyRefs, product: CatalogueProduct, index: number, day: string): SeedProduct {
  const productId = newId(db, 'p')
  const classId = refs.productClasses.get(product.className) ?? null
  insertRow(db, 'products', {
    productId,
    companyId: refs.companyId,
    productCode: nextBillno(db, refs.companyId, 100, day),
    productName: product.name,
    classId,
    skuSwitch: product.specs === undefined ? 0 : 1,
    warningSwitch: product.warning === undefined ? 0 : 1,
    remark: null,
    createUserId: refs.users.admin.userId,
    createTime: `${day} 09:00:00`,
  })
  const base = pricesOf(new Decimal(product.buy))
  const main: SeedUnit = { unitId: unitId(refs, product.unit), ratio: 1, prices: base }
  const pack = product.pack ? { unitId: unitId(refs, product.pack.unit), ratio: product.pack.ratio, prices: timesRatio(base, product.pack.ratio) } : null
  // Three digits complete the twelve handed to ean13: the first product gets 692451800001 for its
  // main unit and 692451801001 for a pack, so the two differ.
  const itemNo = String(index + 1).padStart(3, '0')
  insertUnitRow(db, refs, productId, main, 1, ean13(`692451800${itemNo}`), 1)
  if (pack !== null) insertUnitRow(db, refs, productId, pack, 0, ean13(`692451801${itemNo}`), 2)
  insertPictures(db, refs.companyId, productId, product)
  const valueIds = insertSpecs(db, product, productId)
  const skus = combinations(product).map(({ names, extra }, skuIndex) => {
    const skuId = newId(db, 'k')
    // The extra cost is added before the markups, so it is marked up too; the first combination
    // adds 0 and has the same prices as the main unit.
    const prices = pricesOf(new Decimal(product.buy).plus(extra))
    insertRow(db, 'skus', {
      skuId,
      companyId: refs.companyId,
      productId,
      specification: names.length === 0 ? null : names.join(';'),
      lowStockMilli: (product.warning?.low ?? 0) * 1000,
      highStockMilli: (product.warning?.high ?? 0) * 1000,
      salePriceCents: prices.saleCents,
      pfPriceCents: prices.pfCents,
      lowerPriceCents: prices.lowerCents,
      buyPriceCents: prices.buyCents,
      sortNo: skuIndex + 1,
    })
    for (const name of names) insertRow(db, 'skuSpecValues', { skuId, specValId: valueIds.get(name) ?? '' })
    return { skuId, prices }
  })
  return { productId, name: product.name, supplier: product.supplier, main, pack, skus }
}

/** The catalogue: products in their classes, with units, barcodes, prices, specifications, SKUs and pictures. */
export function seedProducts(db: Db, refs: CompanyRefs, day: string): SeedProduct[] {
  return PRODUCTS.map((product, index) => insertProduct(db, refs, product, index, day))
}
