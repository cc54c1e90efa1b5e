import type { ProductUnit, SkuRow } from '@/common/types/product'

/** A unit of a test product; prices default to those of the main unit times the ratio. */
export function unit(fields: Partial<ProductUnit> & Pick<ProductUnit, 'unitId' | 'unitName' | 'ratio'>): ProductUnit {
  const isMain = fields.ratio === 1 ? 1 : 0
  return { isMain, barCode: null, salePrice: 0, pfPrice: 0, lowerPrice: 0, buyPrice: 0, ...fields }
}

/**
 * A SKU row as the service sends it. The id and the name must be given (a test that forgets them fails here,
 * not in a confusing assertion); the product code defaults to the SKU's, so it is a single-SKU product.
 */
export function skuRow(fields: Partial<SkuRow> & Pick<SkuRow, 'skuId' | 'productName'>): SkuRow {
  if (!fields.skuId || !fields.productName) throw new Error('skuRow needs skuId and productName')
  const main = unit({ unitId: 'u-main', unitName: '瓶', ratio: 1, salePrice: 3, pfPrice: 2.5, buyPrice: 2 })
  return {
    productId: `p-${fields.skuId}`,
    productCode: `code-${fields.skuId}`,
    specification: null,
    unitId: main.unitId,
    unitName: main.unitName,
    salePrice: 3,
    pfPrice: 2.5,
    lowerPrice: 2,
    buyPrice: 2,
    avalidCount: 10,
    realCount: 10,
    sysProductUnitList: [main],
    ...fields,
  }
}

/** A row with a second unit "箱" of the given ratio beside its main unit "瓶". */
export function withCase(row: SkuRow, ratio: number, casePrices: Partial<ProductUnit> = {}): SkuRow {
  const main = unit({ unitId: row.unitId, unitName: row.unitName, ratio: 1, salePrice: row.salePrice, pfPrice: row.pfPrice, buyPrice: row.buyPrice })
  return { ...row, sysProductUnitList: [main, unit({ unitId: 'u-case', unitName: '箱', ratio, ...casePrices })] }
}
