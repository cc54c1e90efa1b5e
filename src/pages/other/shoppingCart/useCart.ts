import { computed, inject, provide, ref, shallowRef, type InjectionKey } from 'vue'
import { onBackPress, onPageShow, openPage, replacePage, toast } from '@/platform'
import { isReturnMode } from '@/common/documentSides'
import { toDecimal } from '@/common/format'
import type { CartLine } from '@/common/types/cart'
import { cardToWorkOn, handBackOnLeaving, handBackRemaining } from '@/composables/cartHandBack'
import { pickerUrl, settleUrl, type CartSide } from './cartSides'
import { useCartEditMode } from './useCartEditMode'
import { useCartLines } from './useCartLines'
import { useBusinessSettings } from '@/composables/useBusinessSetting'
import { readCartSettings, type CartSettings } from './cartSettings'

const LOWEST_COUNT = 1
const HIGHEST_COUNT = 99999999

/**
 * One cart page for either side: its lines, the line popup, edit mode, the stock rules of sale mode and
 * the hand-back to the entry pages when it is left. Call in the page's setup.
 */
export function useCart(side: CartSide) {
  const cart = useCartLines()
  // Undefined until read, and so when they cannot be: the cart then works as with every setting off.
  const settings = useBusinessSettings<CartSettings | undefined>(readCartSettings, undefined)
  const edit = useCartEditMode(cart, (remaining) => handBackRemaining(side.side, remaining))
  // Once a return entry page is found below, the cart stays in return mode for its life.
  const returnMode = ref(false)

  onPageShow(() => {
    if (isReturnMode(side.side)) returnMode.value = true
    const card = cardToWorkOn(side.side)
    if (card) cart.workOn(card)
  })

  const texts = computed(() => (returnMode.value ? side.texts.returns : side.texts.plain))
  const watchesStock = computed(() => side.watchesStock && !returnMode.value)
  // Until the settings are read, and when they cannot be, a count is not held to the stock.
  const heldToStock = computed(() => watchesStock.value && settings.value !== undefined && !settings.value.negativeStockAllowed)

  function highestCount(line: CartLine): number {
    return heldToStock.value ? Math.max(toDecimal(line.avalidCount).toNumber(), LOWEST_COUNT) : HIGHEST_COUNT
  }

  const atStock = (line: CartLine) => toDecimal(line.setCount).equals(toDecimal(line.avalidCount))

  /** After a plus tap, with the new count on the line. */
  function warnOnPlus(line: CartLine): void {
    if (watchesStock.value && atStock(line)) toast('库存不足，无法继续增加数量')
  }

  /** After the count was typed, once the stepper settled it. */
  function warnOnLeavingInput(line: CartLine): void {
    if (watchesStock.value && atStock(line)) toast('库存不足')
  }

  const popupLine = shallowRef<CartLine>()
  const popupShown = ref(false)
  /** What the popup's price and rate fields show: the last text each accepted. */
  const priceText = ref('')
  const rateText = ref('')

  function openLine(line: CartLine): void {
    popupLine.value = line
    priceText.value = String(line.setPrice ?? '')
    rateText.value = String(line.taxRate ?? '')
    popupShown.value = true
  }

  /** The popup's price field: the text it keeps after a keystroke. */
  function typePrice(typed: string): string {
    const line = popupLine.value
    if (!line) return priceText.value
    const kept = cart.changePrice(line, typed)
    if (kept !== undefined) priceText.value = kept
    return priceText.value
  }

  function typeRate(typed: string): string {
    const line = popupLine.value
    if (line && cart.changeRate(line, typed)) rateText.value = typed
    return rateText.value
  }

  function handBackLines(): void {
    handBackOnLeaving(side.side, cart.listItself(), cart.totals.value)
  }

  // The title bar's arrow and the back key both come here; the page then closes as usual.
  onBackPress(() => {
    handBackLines()
  })

  function settle(): void {
    handBackLines()
    replacePage(settleUrl(side, returnMode.value))
  }

  function addMore(): void {
    openPage(pickerUrl(side))
  }

  return {
    side,
    ...cart,
    edit,
    returnMode,
    texts,
    watchesStock,
    highestCount,
    warnOnPlus,
    warnOnLeavingInput,
    popup: { line: popupLine, shown: popupShown, priceText, rateText, open: openLine, typePrice, typeRate },
    settle,
    addMore,
  }
}

export type Cart = ReturnType<typeof useCart>

const CART_KEY: InjectionKey<Cart> = Symbol('cart')

/** The cart's parts (line cards, popup, bars) share the one cart of their page. */
export function provideCart(cart: Cart): void {
  provide(CART_KEY, cart)
}

export function injectCart(): Cart {
  const cart = inject(CART_KEY)
  if (!cart) throw new Error('购物车的组成部分只能放在购物车页面里')
  return cart
}
