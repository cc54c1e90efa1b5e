import { withFigures } from '@/common/cart/lineFigures'
import type { CartLine } from '@/common/types/cart'

export interface LineFixture {
  skuId: string
  setPrice: string
  setCount: number
  /** A line added while the side's tax setting was on carries this rate. */
  taxRate?: number
  avalidCount?: number
  realCount?: number
  specification?: string | null
}

/** A chosen line as a product picker makes it: a SKU row with its figures. */
export function cartLine(fields: LineFixture, side: 'sale' | 'purchase' = 'sale'): CartLine {
  for (const key of ['skuId', 'setPrice', 'setCount'] as const) {
    if (fields[key] === undefined) throw new Error(`a cart line needs ${key}`)
  }
  const taxed = fields.taxRate !== undefined
  const flag = taxed ? (side === 'sale' ? { SaleTax: 0 as const } : { BuyTax: 0 as const }) : {}
  return withFigures({
    productId: `p-${fields.skuId}`,
    productName: `商品${fields.skuId}`,
    productCode: `C-${fields.skuId}`,
    specification: fields.specification ?? null,
    unitId: 'u1',
    unitName: '个',
    avalidCount: fields.avalidCount ?? 100,
    realCount: fields.realCount ?? 100,
    salePrice: fields.setPrice,
    pfPrice: fields.setPrice,
    lowerPrice: '0.00',
    buyPrice: fields.setPrice,
    sysProductUnitList: [],
    skuId: fields.skuId,
    setPrice: fields.setPrice,
    setCount: fields.setCount,
    taxRate: fields.taxRate ?? 0,
    totalAmt: '0.00',
    taxAmt: '0.00',
    realAmt: '0.00',
    remark: null,
    ...flag,
  })
}
