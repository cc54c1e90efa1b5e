/*
 * Describes the sale return to the shared entry page and builds the body that is saved.
 * SALE_RETURN_ENTRY supplies the route, labels and switches, such as no discount and a remark that
 * starts as null. saleReturnBody then renames the neutral fields of the filled-in document to
 * those of a sale return; it calculates nothing, since the sums arrive ready made.
 */
import { RETURN_LINE_NAMES } from '@/common/cart/documentFigures'
import { businessType } from '@/common/businessType'
import type { SaleReturn } from '@/common/types/saleReturn'
import type { EntryDocument, EntryKind } from '@/components/documentEntry/useDocumentEntry'

export const SALE_RETURN_ENTRY_ROUTE = 'pages/saleModule/saleReturn/Add'

export const SALE_RETURN_ENTRY: EntryKind<typeof RETURN_LINE_NAMES> = {
  route: SALE_RETURN_ENTRY_ROUTE,
  side: 'sale',
  party: { picker: '/pages/other/SelectCustom', idField: 'customId', nameField: 'customName', missing: '请选择客户' },
  warehouseMissing: '请选择入库仓库',
  paid: { missing: '请输入实退金额', label: '实退金额' },
  paidSetting: 'SalePaid',
  hasDiscount: false,
  hasSaleType: true,
  remarkStart: null,
  lineNames: RETURN_LINE_NAMES,
  busiType: businessType.SaleReturn,
  texts: {
    partyTitle: '客户',
    partyHint: '选择客户',
    warehouseTitle: '入库仓库',
    paidLabel: '实退',
    paidHint: '实际退的金额',
    paidBold: false,
    stockButton: '保存并入库',
    cardShowsNames: false,
  },
}

/** The sale return as it is saved, its fields in the service's order; an untouched remark goes as null. */
export function saleReturnBody(document: EntryDocument<typeof RETURN_LINE_NAMES>, inStatus: 0 | 1): SaleReturn {
  const { form } = document
  // With goods of 120 and other costs of 5, returnAmt is 120 and retireAmt 125; realReturnAmt is
  // the paid amount, which may differ from what is due.
  return {
    customId: form.partyId,
    returnCode: form.code,
    ctype: 1,
    returnDate: form.date,
    accountId: form.accountId,
    busiUserId: form.busiUserId,
    warehouseId: form.warehouseId,
    remark: form.remark,
    returnAmt: document.goodsAmt,
    otherFee: document.otherFee,
    inStatus,
    retireAmt: document.dueAmt,
    realReturnAmt: document.paidAmt,
    annexList: [],
    sysSaleReturnDetailList: document.lines,
  }
}
