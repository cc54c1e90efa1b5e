import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { handBack, holdsHandBack, onPageShow, openPage, pagesOfRoutes, readHandBack, topToast, usePageInstance } from '@/platform'
import { SIDE_ROUTES, type DocumentSide } from '@/common/documentSides'
import {
  countTotal,
  documentLine,
  entryAmounts,
  goodsTotal,
  readDiscountRate,
  readOtherFee,
  readPaidAmount,
  type DocumentLineOf,
  type LineFigureNames,
  type PaidAmountTexts,
} from '@/common/cart/documentFigures'
import { toDateTimeText, toMoneyText, toNumberOrZero } from '@/common/format'
import type { AppParamCode } from '@/common/types/appParam'
import type { CartLine, SaleInfo } from '@/common/types/cart'
import type { SelectOption } from '@/common/types/envelope'
import type { RecordId } from '@/common/types/values'
import { useBusinessSetting } from '@/composables/useBusinessSetting'
import { useEntryLoaders, type EntryPicks } from '@/composables/useEntryLoaders'
import { useUnsavedLinesGuard } from '@/composables/useUnsavedLinesGuard'

/** What one kind of document entry page (sale, sale return, purchase, purchase return) does its own way. */
export interface EntryKind<Names extends LineFigureNames = LineFigureNames> {
  /** The page's own route, without a leading "/". */
  route: string
  side: DocumentSide
  party: {
    /** The picker the party row opens. */
    picker: string
    /** The fields of the picked row: `customId` / `customName`, `supplierId` / `supplierName`. */
    idField: string
    nameField: string
    /** "请选择客户" … */
    missing: string
  }
  /** "请选择出库仓库" … */
  warehouseMissing: string
  paid: PaidAmountTexts
  /** The setting by which the received or paid amount follows the amount due. */
  paidSetting: AppParamCode
  hasDiscount: boolean
  /** Sales and sale returns: the sale type decides which price the product picker proposes. */
  hasSaleType: boolean
  /** The remark before anything is typed: the sale sends an empty text, the others null. */
  remarkStart: '' | null
  lineNames: Names
  /** The number component's document type. */
  busiType: number
  texts: EntryTexts
}

/** The words of one kind's screen. */
export interface EntryTexts {
  partyTitle: string
  partyHint: string
  warehouseTitle: string
  /** "实收", "实退", "实付" */
  paidLabel: string
  paidHint: string
  paidBold: boolean
  /** "保存并出库" or "保存并入库" */
  stockButton: string
  /** The sale's card lists the product names beside count and total. */
  cardShowsNames: boolean
}

/** The header fields of the document being entered. */
export interface EntryForm extends EntryPicks {
  partyId: RecordId
  partyName: string
  /** The document number, from the number component; empty when none arrived. */
  code: string
  saleType: 0 | 1
  saleTypeName: string
  /** "yyyy-MM-dd HH:mm:ss" */
  date: string
  remark: string | null
  /** As typed; each keystroke was read (never below zero). */
  otherFee: string
  /** As typed: 0 to 100. */
  discountRate: string
  /** As typed, or set from the amount due; null until then. */
  paid: string | null
}

/** Everything a kind's save body is made of, every amount a number. */
export interface EntryDocument<Names extends LineFigureNames> {
  form: Readonly<EntryForm>
  lines: DocumentLineOf<Names>[]
  goodsAmt: number
  otherFee: number
  discountRate: number
  discountAmt: number
  dueAmt: number
  paidAmt: number
}

export const SALE_TYPES: readonly SelectOption[] = [
  { label: '批发', value: 0 },
  { label: '零售', value: 1 },
]

export type EntrySheet = 'warehouse' | 'account' | 'handler' | 'saleType' | 'date'

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/**
 * The state and behaviour every document entry page shares: the form with its loaders and defaults, the
 * hand-back of the party, lines and warehouse read at every show, the lines as copies of the cart's, the
 * amounts, the received amount following the amount due by the setting, the pickers and the back guard.
 */
export function useDocumentEntry<Names extends LineFigureNames>(kind: EntryKind<Names>) {
  // Read when this page is made: a later page of the road starts from its own moment.
  const now = new Date()
  const form = reactive<EntryForm>({
    partyId: '',
    partyName: '',
    code: '',
    warehouseId: '',
    warehouseName: '',
    accountId: '',
    accountName: '',
    busiUserId: '',
    busiUserName: '',
    saleType: 0,
    saleTypeName: '批发',
    date: toDateTimeText(now),
    remark: kind.remarkStart,
    otherFee: '',
    discountRate: '100',
    paid: null,
  })
  const endYear = now.getFullYear()
  // A page that "结算" opened takes the options and the setting over from the entry pages below it on the road.
  const own = usePageInstance()
  const ownRoute = pagesOfRoutes(kind.route)
  const road = { own, earlier: ownRoute.slice(0, Math.max(0, ownRoute.indexOf(own))) }
  const options = useEntryLoaders(form, road)
  const paidFollowsDue = useBusinessSetting(kind.paidSetting, road)

  const lines = shallowRef<DocumentLineOf<Names>[]>([])
  /** Lines were handed back (an empty list too): the lines part is shown and warehouse and sale type are fixed. */
  const shown = ref(false)

  const ownPages = () => pagesOfRoutes(kind.route)

  function takeHandBack(): void {
    const pages = ownPages()
    const party = readHandBack(pages, 'value')
    if (isRecord(party)) {
      form.partyId = textOf(party[kind.party.idField])
      form.partyName = textOf(party[kind.party.nameField])
    }
    if (holdsHandBack(pages, 'card')) {
      const card = readHandBack(pages, 'card')
      // Copies: the cart's records are shared with the cart and the picker and keep changing there.
      lines.value = (Array.isArray(card) ? (card as CartLine[]) : []).map((line) => documentLine(line, kind.lineNames))
      shown.value = true
    }
    const saleInfo = readHandBack(pages, 'saleInfo')
    if (isRecord(saleInfo)) {
      const info = saleInfo as Partial<SaleInfo>
      form.warehouseId = textOf(info.warehouseId)
      form.warehouseName = textOf(info.warehouseName)
      if (kind.hasSaleType && (info.saleType === 0 || info.saleType === 1)) {
        form.saleType = info.saleType
        form.saleTypeName = textOf(info.saleTypeName)
      }
    }
  }
  onPageShow(takeHandBack)

  const goods = computed(() => goodsTotal(lines.value))
  const count = computed(() => countTotal(lines.value, kind.lineNames))
  const rate = computed(() => {
    const read = readDiscountRate(form.discountRate)
    return read.ok ? read.value : undefined
  })
  const fee = computed(() => {
    const read = readOtherFee(form.otherFee)
    return read.ok ? read.value : undefined
  })
  const amounts = computed(() => {
    if (fee.value === undefined || (kind.hasDiscount && rate.value === undefined)) return undefined
    return entryAmounts(goods.value, fee.value, kind.hasDiscount ? rate.value : undefined)
  })
  const shownAmounts = computed(() => ({
    goods: toMoneyText(goods.value),
    count: count.value.toString(),
    discount: toMoneyText(amounts.value?.discountAmt),
    due: toMoneyText(amounts.value?.dueAmt),
  }))
  const productNames = computed(() => lines.value.map((line) => line.productName).join('；'))

  // Every change of what the amount due is made of sets the received amount again while the setting is on;
  // an amount typed afterwards stays until the next change.
  watch(
    [() => shownAmounts.value.due, () => form.otherFee, () => form.discountRate, shown, paidFollowsDue],
    () => {
      if (paidFollowsDue.value && shown.value && amounts.value) form.paid = shownAmounts.value.due
    },
  )

  useUnsavedLinesGuard(() => lines.value.length > 0)

  function pickParty(): void {
    openPage(kind.party.picker)
  }

  function selectProduct(): void {
    if (form.partyId === '') return topToast('error', kind.party.missing)
    if (form.warehouseId === '') return topToast('error', kind.warehouseMissing)
    const saleInfo: SaleInfo = {
      warehouseId: form.warehouseId,
      warehouseName: form.warehouseName,
      ...(kind.hasSaleType ? { saleType: form.saleType, saleTypeName: form.saleTypeName } : {}),
    }
    handBack(ownPages(), 'saleInfo', saleInfo)
    openPage(`/${SIDE_ROUTES[kind.side].picker}`)
  }

  function openCart(): void {
    openPage(`/${SIDE_ROUTES[kind.side].cart}`)
  }

  const sheet = ref<EntrySheet | null>(null)

  function openSheet(which: EntrySheet): void {
    // The warehouse and the sale type belong to the lines once they are chosen.
    if (shown.value && (which === 'warehouse' || which === 'saleType')) return
    sheet.value = which
  }

  function pick(which: Exclude<EntrySheet, 'date'>, picked: readonly SelectOption[]): void {
    sheet.value = null
    const [option] = picked
    if (!option) return
    const id = String(option.value)
    if (which === 'warehouse') Object.assign(form, { warehouseId: id, warehouseName: option.label })
    else if (which === 'account') Object.assign(form, { accountId: id, accountName: option.label })
    else if (which === 'handler') Object.assign(form, { busiUserId: id, busiUserName: option.label })
    else Object.assign(form, { saleType: option.value === 1 ? 1 : 0, saleTypeName: option.label })
  }

  function closeSheet(): void {
    sheet.value = null
  }

  function pickDate(dateTime: string): void {
    sheet.value = null
    form.date = dateTime
  }

  /** The first reason not to save, in the order the user is told; undefined when the document may go. */
  function refusal(): string | undefined {
    const paid = readPaidAmount(form.paid, kind.paid)
    if (!paid.ok) return paid.message
    if (form.accountId === '') return '请选择结算账户'
    if (lines.value.length === 0) return '请选择商品'
    if (kind.hasDiscount) {
      const read = readDiscountRate(form.discountRate)
      if (!read.ok) return read.message
    }
    const feeRead = readOtherFee(form.otherFee)
    if (!feeRead.ok) return feeRead.message
    return undefined
  }

  /** The document as it would be saved, or the reason it may not be. */
  function documentToSave(): { ok: true; document: EntryDocument<Names> } | { ok: false; message: string } {
    const message = refusal()
    if (message !== undefined || !amounts.value) return { ok: false, message: message ?? '请选择商品' }
    return {
      ok: true,
      document: {
        form: { ...form },
        lines: lines.value.map((line) => ({ ...line })),
        goodsAmt: toNumberOrZero(shownAmounts.value.goods),
        otherFee: toNumberOrZero(fee.value),
        discountRate: toNumberOrZero(rate.value),
        discountAmt: toNumberOrZero(shownAmounts.value.discount),
        dueAmt: toNumberOrZero(shownAmounts.value.due),
        paidAmt: toNumberOrZero(form.paid),
      },
    }
  }

  return {
    form,
    options,
    lines,
    shown,
    amounts: shownAmounts,
    productNames,
    endYear,
    sheet,
    pickParty,
    selectProduct,
    openCart,
    openSheet,
    closeSheet,
    pick,
    pickDate,
    documentToSave,
  }
}

export type DocumentEntry<Names extends LineFigureNames = LineFigureNames> = ReturnType<typeof useDocumentEntry<Names>>

/** What the entry page's screen uses; the same whatever the kind's lines. */
export type EntryPageModel = Omit<DocumentEntry, 'lines' | 'documentToSave'>

/** What the sheets of an entry page use; the same whatever the kind's lines. */
export type EntrySheetsModel = Pick<DocumentEntry, 'sheet' | 'options' | 'form' | 'endYear' | 'pick' | 'pickDate' | 'closeSheet'>
