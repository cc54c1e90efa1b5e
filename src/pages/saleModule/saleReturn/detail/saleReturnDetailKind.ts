/*
 * Configures the shared document detail page for a sale return, whose stock step brings goods in.
 * The answer to the read feeds saleReturnDetailView for display and also supplies the id and the
 * stock flag.
 */
import { request } from '@/common/request'
import { appUrl } from '@/common/endpoints'
import type { ReturnDetailRequest, ReturnIdsRequest, SaleReturnDetail } from '@/common/types/saleReturn'
import type { WriteAnswer } from '@/common/types/values'
import type { DocumentDetailKind } from '@/components/documentDetail/documentDetailKind'
import { saleReturnDetailView } from './saleReturnDetailView'

export const saleReturnDetailKind: DocumentDetailKind<SaleReturnDetail> = {
  idParam: 'returnId',
  calls: {
    read: (returnId) => request.post<SaleReturnDetail>(appUrl.URL_SaleReturn_Detail, { returnId } satisfies ReturnDetailRequest),
    // Both writes use the plural key returnIds, unlike the read, and pass the parameter on as it
    // is.
    store: (returnIds) => request.post<WriteAnswer>(appUrl.URL_SaleReturn_BatchInStorage, { returnIds } satisfies ReturnIdsRequest),
    writeBack: (returnIds) => request.post<WriteAnswer>(appUrl.URL_SaleReturn_WriteBack, { returnIds } satisfies ReturnIdsRequest),
  },
  idOf: (doc) => doc.returnId,
  // 0 is shown as 未入库 and 1 as 已入库, unless the return has been voided.
  stockFlagOf: (doc) => doc.inStatus,
  texts: { loadFailed: '获取销售退货单详情失败！', stockDone: '入库成功', stockFailed: '入库失败！' },
  voidWithoutAnswer: 'stay',
  stockAction: '入库',
  popupHeight: '60%',
  view: saleReturnDetailView,
}
