import { computed, ref, shallowReactive, shallowRef, toRaw } from 'vue'
import { onPageShow, openPage, toast, topToast, usePageInstance } from '@/platform'
import { sidePages } from '@/common/documentSides'
import { stockInUnit } from '@/common/cart/unitStock'
import { callService, type CallOutcome } from '@/common/serviceCall'
import type { CartLine } from '@/common/types/cart'
import type { PageResult } from '@/common/types/envelope'
import type { ProductUnit, SkuQueryRequest, SkuRow } from '@/common/types/product'
import type { RecordId } from '@/common/types/values'
import { usePagedList, type PageQuery } from '@/composables/usePagedList'
import { newCartLine } from './newCartLine'
import { handOverToCart, mergedLines, readFromEntry } from './pickerHandBack'
import type { PickerSide, SaleType } from './pickerSides'
import { lacksStock, offersUnits, skuInUnit, unitsWithStock } from './skuInUnit'
import { combinationOf, selectionOf, skuOfCombination, sortedValues, tagRows, type SpecTag } from './specTags'
import { useBusinessSettings } from '@/composables/useBusinessSetting'
import { readPickerSettings, SETTINGS_UNREAD } from './pickerSettings'

const PRODUCT_ADD_ROUTE = '/pages/productModule/product/Add'

/** SKUs asked for at a time. */
export const PICKER_PAGE_SIZE = 15

/** The product popup: one SKU (with a unit choice when it has several units) or several SKUs chosen by tags. */
export type ProductPopup =
  | { kind: 'single'; row: SkuRow }
  | { kind: 'tags'; skus: SkuRow[]; row: SkuRow; tags: SpecTag[][]; selection: number[]; combination: string }

/** A unit chosen for one loaded row; a reload brings new rows, which are in their main unit again. */
interface UnitChoice {
  row: SkuRow
  unit: ProductUnit
}

/**
 * Everything the two product pickers share: the SKUs of the entry page's warehouse 15 at a time, search and
 * class filter, the popup with units and specification tags, the stock test, the chosen lines and the hand-over
 * to the cart. `side` says what differs.
 */
export function useProductPicker(side: PickerSide) {
  // The entry page that opened the picker has read the settings already: asking again would cost the opening a
  // call and the loading indicator. A picker opened from elsewhere reads them itself.
  const road = { own: usePageInstance(), earlier: sidePages(side.side) }
  const settings = useBusinessSettings((rows) => readPickerSettings(rows, side), SETTINGS_UNREAD, road)
  const warehouseId = ref<RecordId>('')
  const saleType = ref<SaleType | null>(null)
  const returnMode = ref(false)
  const chosen = shallowRef<CartLine[]>([])
  const searchKey = ref('')
  /** Absent from the query until a class is chosen or a keyword search is made. */
  let classId: RecordId | undefined

  function fetchPage({ page, pageSize }: PageQuery): Promise<CallOutcome<PageResult<SkuRow>>> {
    const body: SkuQueryRequest = {
      page,
      pageSize,
      stockQueryWarehouseId: warehouseId.value,
      searchKey: searchKey.value,
      upStatus: 1,
      ...(classId === undefined ? {} : { classId }),
    }
    return callService('URL_Product_PageQuerySKU', body, { refusal: 'quiet' }).then((answer) => {
      const list = answer.ok ? answer.data?.list : undefined
      if (!answer.ok || !Array.isArray(list)) return answer
      // Only the page that came is rewritten: the rows already held were rewritten when they came.
      return { ok: true, data: { ...answer.data, list: list.map(side.normalise) } }
    })
  }

  const list = usePagedList<SkuRow>({ fetchPage, pageSize: PICKER_PAGE_SIZE, failText: '获取商品列表失败！' })

  const stockTestOn = computed(() => side.testsStock && !settings.value.negativeStockAllowed && !returnMode.value)

  const unitChoices = shallowReactive(new Map<RecordId, UnitChoice>())
  /** The unit chosen for this very row, if any (a reloaded row with the same SKU starts again in its main unit). */
  function unitOf(row: SkuRow): ProductUnit | undefined {
    const choice = unitChoices.get(row.skuId)
    return choice && choice.row === toRaw(row) ? choice.unit : undefined
  }
  const shown = (row: SkuRow) => skuInUnit(row, unitOf(row), side)

  const isChosen = (skuId: RecordId) => chosen.value.some((line) => line.skuId === skuId)
  function refuseChosen(skuId: RecordId): boolean {
    if (!isChosen(skuId)) return false
    topToast('success', '此商品已添加')
    return true
  }

  function takeFromEntry(): void {
    const entry = readFromEntry(side)
    if (entry.card) chosen.value = mergedLines(entry.card, chosen.value)
    if (entry.warehouseId !== undefined) warehouseId.value = entry.warehouseId
    if (entry.saleType !== undefined) saleType.value = entry.saleType
    if (entry.returnMode) returnMode.value = true
  }

  // The first page is asked after the first show has taken the warehouse, so its stock is the entry page's.
  let listAsked = false
  onPageShow(() => {
    takeFromEntry()
    if (listAsked) return
    listAsked = true
    void list.refresh()
  })

  const popup = shallowRef<ProductPopup>()
  const popupSku = computed(() => (popup.value ? shown(popup.value.row) : undefined))
  const unitSheetOpen = ref(false)
  const popupUnits = computed(() => {
    const open = popup.value
    return open?.kind === 'single' && offersUnits(open.row) ? unitsWithStock(open.row) : []
  })

  /** A tap on a card: the popup for the product, unless the SKU is chosen already or has no stock to sell. */
  function selectProduct(row: SkuRow): void {
    if (refuseChosen(row.skuId)) return
    const raw = toRaw(row)
    if (lacksStock(shown(raw), side, stockTestOn.value)) {
      toast('库存不足')
      return
    }
    // Only the loaded rows take part: SKUs of the product on pages not loaded yet are not offered.
    const skus = list.rows.value.map((loaded) => toRaw(loaded)).filter((loaded) => loaded.productCode === raw.productCode)
    if (skus.length <= 1) {
      popup.value = { kind: 'single', row: raw }
      return
    }
    const tags = tagRows(skus)
    popup.value = { kind: 'tags', skus, row: raw, tags, selection: selectionOf(tags, raw), combination: sortedValues(raw.specification).join(';') }
  }

  /** A tap on a tag of one row: the SKU of the new combination is shown, or the one before when none has it. */
  function selectTag(position: number, key: number): void {
    const open = popup.value
    if (open?.kind !== 'tags') return
    const selection = open.selection.map((selected, at) => (at === position ? key : selected))
    const combination = combinationOf(open.tags, selection)
    popup.value = { ...open, selection, combination, row: skuOfCombination(open.skus, combination) ?? open.row }
  }

  function chooseUnit(unitId: RecordId): void {
    const open = popup.value
    if (open?.kind !== 'single') return
    const unit = open.row.sysProductUnitList.find((offered) => offered.unitId === unitId)
    if (!unit) return
    const inUnit = stockInUnit(open.row[side.stockField], unit.ratio)
    if (stockTestOn.value && inUnit <= 0 && Number(unit.isMain) === 0) {
      toast(`${unit.unitName}/副单位库存不足`)
      return
    }
    unitChoices.set(open.row.skuId, { row: open.row, unit })
    unitSheetOpen.value = false
  }

  /** "添加": the shown SKU (or the SKU of the chosen combination) becomes a new line. */
  function addProduct(): void {
    const open = popup.value
    if (!open) return
    let candidate: SkuRow
    if (open.kind === 'tags') {
      const sku = skuOfCombination(open.skus, open.combination)
      if (!sku) return
      candidate = shown(sku)
      if (lacksStock(candidate, side, stockTestOn.value)) {
        toast('库存不足')
        return
      }
    } else {
      candidate = shown(open.row)
    }
    if (refuseChosen(candidate.skuId)) return
    chosen.value = [...chosen.value, newCartLine(candidate, side, settings.value, saleType.value)]
    topToast('success', '添加成功')
  }

  function closePopup(): void {
    unitSheetOpen.value = false
    popup.value = undefined
  }

  /** A keyword search drops the class filter. */
  function search(): void {
    classId = ''
    void list.refresh()
  }

  /** Choosing a class empties the search text. */
  function filterByClass(chosenClassId: RecordId): void {
    classId = chosenClassId
    searchKey.value = ''
    void list.refresh()
  }

  function openProductEntry(): void {
    openPage(PRODUCT_ADD_ROUTE)
  }

  function toCart(): void {
    handOverToCart(side, chosen.value)
  }

  return {
    side,
    list,
    settings,
    saleType,
    searchKey,
    chosen,
    unitOf,
    popup,
    popupSku,
    popupUnits,
    unitSheetOpen,
    selectProduct,
    selectTag,
    chooseUnit,
    addProduct,
    closePopup,
    search,
    filterByClass,
    openProductEntry,
    toCart,
  }
}

export type ProductPicker = ReturnType<typeof useProductPicker>
