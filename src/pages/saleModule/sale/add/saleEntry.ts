/*
 * Describes the sale to the shared document entry and turns a finished entry into the request
 * body. `SALE_ENTRY` holds what differs for a sale: picker, field names, messages and labels.
 * `saleBody` then maps the neutral names of the entry document onto those of the sale.
 */
import { SALE_LINE_NAMES } from '@/common/cart/documentFigures'
import { businessType } from '@/common/businessType'
import type { Sale } from '@/common/types/sale'
import type { EntryDocument, EntryKind } from '@/components/documentEntry/useDocumentEntry'

export const SALE_ENTRY_ROUTE = 'pages/saleModule/sale/Add'

export const SALE_ENTRY: EntryKind<typeof SALE_LINE_NAMES> = {
  route: SALE_ENTRY_ROUTE,
  side: 'sale',
  party: { picker: '/pages/other/SelectCustom', idField: 'customId', nameField: 'customName', missing: '请选择客户' },
  warehouseMissing: '请选择出库仓库',
  paid: { missing: '请输入实收金额', label: '实收金额' },
  paidSetting: 'SalePaid',
  hasDiscount: true,
  hasSaleType: true,
  remarkStart: '',
  lineNames: SALE_LINE_NAMES,
  busiType: businessType.Sale,
  texts: {
    partyTitle: '客户',
    partyHint: '选择客户',
    warehouseTitle: '出库仓库',
    paidLabel: '实收',
    paidHint: '实际收的金额',
    paidBold: true,
    stockButton: '保存并出库',
    cardShowsNames: true,
  },
}

/** The sale as it is saved, its fields in the service's order; the sale type is not sent. */
export function saleBody(document: EntryDocument<typeof SALE_LINE_NAMES>, outStatus: 0 | 1): Sale {
  // The party of a sale is its customer, so `partyId` goes out as `customId`; likewise `dueAmt`
  // becomes `handleAmt` and `paidAmt` becomes `receiveAmt`. A null remark is sent as an empty
  // text, and the caller decides `outStatus`.
  const { form } = document
  return {
    customId: form.partyId,
    saleCode: form.code,
    ctype: 1,
    saleDate: form.date,
    accountId: form.accountId,
    busiUserId: form.busiUserId,
    warehouseId: form.warehouseId,
    remark: form.remark ?? '',
    saleAmt: document.goodsAmt,
    otherFee: document.otherFee,
    outStatus,
    discountRate: document.discountRate,
    discountAmt: document.discountAmt,
    handleAmt: document.dueAmt,
    receiveAmt: document.paidAmt,
    annexList: [],
    sysSaleDetailList: document.lines,
  }
}
