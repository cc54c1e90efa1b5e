/*
 * Configures the shared document detail page for a sale: where to read it, which two writes to
 * send and which texts to show. The answer is turned into rows by saleDetailView, while the id and
 * the stock state are picked straight from the raw answer.
 */
import { request } from '@/common/request'
import { appUrl } from '@/common/endpoints'
import type { SaleDetail, SaleDetailRequest, SaleIdsRequest } from '@/common/types/sale'
import type { WriteAnswer } from '@/common/types/values'
import type { DocumentDetailKind } from '@/components/documentDetail/documentDetailKind'
import { saleDetailView } from './saleDetailView'

export const saleDetailKind: DocumentDetailKind<SaleDetail> = {
  idParam: 'saleId',
  calls: {
    read: (saleId) => request.post<SaleDetail>(appUrl.URL_Sale_Detail, { saleId } satisfies SaleDetailRequest),
    // The read sends saleId, but both writes put the id under the plural key saleIds, unwrapped;
    // satisfies checks each body against its request type at compile time.
    store: (saleIds) => request.post<WriteAnswer>(appUrl.URL_Sale_BatchOutStorage, { saleIds } satisfies SaleIdsRequest),
    writeBack: (saleIds) => request.post<WriteAnswer>(appUrl.URL_Sale_WriteBack, { saleIds } satisfies SaleIdsRequest),
  },
  idOf: (sale) => sale.saleId,
  stockFlagOf: (sale) => sale.outStatus,
  texts: { loadFailed: '获取销售单详情失败！', stockDone: '出库成功', stockFailed: '出库失败！' },
  voidWithoutAnswer: 'stay',
  stockAction: '出库',
  popupHeight: '70%',
  view: saleDetailView,
}
