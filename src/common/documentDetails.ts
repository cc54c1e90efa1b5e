import { buildUrl, openPage } from '@/platform'
import { businessType } from './businessType'

interface DetailPage {
  route: string
  param: 'saleId' | 'returnId' | 'buyId'
}

const DETAIL_PAGES = new Map<unknown, DetailPage>([
  [businessType.Sale, { route: '/pages/saleModule/sale/Detail', param: 'saleId' }],
  [businessType.SaleReturn, { route: '/pages/saleModule/saleReturn/Detail', param: 'returnId' }],
  [businessType.Buy, { route: '/pages/stockModule/purchaseOrder/Detail', param: 'buyId' }],
  [businessType.BuyReturn, { route: '/pages/stockModule/purchaseReturnOrder/Detail', param: 'returnId' }],
])

/**
 * Opens the detail page of a sale, purchase or one of their returns on top of the current page.
 * Only the numeric codes count: the same digits as text open nothing, as do all other kinds.
 */
export function documentDetails(type: unknown, id: string | number): void {
  const page = DETAIL_PAGES.get(type)
  if (page === undefined) return
  openPage(buildUrl(page.route, { [page.param]: id }))
}
