import { callService } from '@/common/serviceCall'
import type { SkuMatchRequest, SkuRow } from '@/common/types/product'

/** What a lookup tells the user; undefined when no usable answer came (the request client has done what that needs). */
export type LookupResult = { found: true; text: string } | { found: false }

type SkuSummary = Pick<SkuRow, 'productName' | 'specification' | 'avalidCount' | 'unitName'>

function isSkuSummary(value: unknown): value is SkuSummary {
  if (typeof value !== 'object' || value === null) return false
  const row = value as Record<string, unknown>
  return typeof row.productName === 'string' && typeof row.unitName === 'string'
}

/** The matched SKU in one line: name, specification and available stock of the asked warehouse. */
export function describeMatch(returnData: unknown): string {
  const first: unknown = Array.isArray(returnData) ? returnData[0] : returnData
  if (!isSkuSummary(first)) return ''
  const specification = first.specification ? `（${first.specification}）` : ''
  const stock = typeof first.avalidCount === 'number' ? ` 可用库存${first.avalidCount}${first.unitName}` : ''
  return `${first.productName}${specification}${stock}`
}

/** Looks a code up among the SKUs of the warehouse. */
export async function lookUpBarcode(warehouseId: string, barCode: string): Promise<LookupResult | undefined> {
  const body: SkuMatchRequest = { stockQueryWarehouseId: warehouseId, maxQuerySize: 1, barCode }
  const answer = await callService('URL_Product_SmartMatchSku', body, { refusal: 'quiet' })
  if (!answer.ok) return answer.refused ? { found: false } : undefined
  const described = describeMatch(answer.data)
  return { found: true, text: described === '' ? '查询成功' : `查询成功：${described}` }
}
