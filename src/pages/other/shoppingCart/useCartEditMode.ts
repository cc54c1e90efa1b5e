import { reactive, ref } from 'vue'
import { topToast } from '@/platform'
import type { CartLine } from '@/common/types/cart'
import type { RecordId } from '@/common/types/values'
import type { CartLines } from './useCartLines'

/**
 * The edit mode of a cart: ticks by line and the delete of the ticked lines. The ticks live here, not on
 * the shared line records, so a tick never reaches the entry page or the next cart.
 */
export function useCartEditMode(cart: CartLines, afterDelete: (remaining: CartLine[]) => void) {
  const editing = ref(false)
  const ticked = reactive(new Set<RecordId>())

  function enter(): void {
    if (editing.value || cart.lines.value.length === 0) {
      topToast('warning', '正在编辑或无商品')
      return
    }
    editing.value = true
  }

  /** "退出编辑": every tick goes. */
  function leave(): void {
    editing.value = false
    ticked.clear()
  }

  function setTick(skuId: RecordId, on: boolean): void {
    if (on) ticked.add(skuId)
    else ticked.delete(skuId)
  }

  function removeTicked(): void {
    const lines = cart.listItself()
    // Only ticks of lines still in the cart count: a tick never outlives its line.
    if (!lines.some((line) => ticked.has(line.skuId))) {
      topToast('warning', '请勾选商品后删除')
      return
    }
    const remaining = lines.filter((line) => !ticked.has(line.skuId))
    cart.workOn(remaining)
    leave()
    afterDelete(remaining)
  }

  return { editing, ticked, enter, leave, setTick, removeTicked }
}

export type CartEditMode = ReturnType<typeof useCartEditMode>
