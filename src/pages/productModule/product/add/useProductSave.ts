import { ref } from 'vue'
import { replacePage, toast, topToast } from '@/platform'
import { canOpenRoute } from '@/platform/routeConfig'
import { callService } from '@/common/serviceCall'
import { UUID } from '@/common/format'
import { useBusy } from '@/composables/useBusy'
import { productEntryProblem, productSaveBody, type ProductEntryForm } from './productEntryForm'

const PRODUCT_LIST_ROUTE = 'pages/productModule/product/List'

/**
 * Saves the new product once: checked first, busy until the answer, and on success the entry page gives its place
 * to the product list. Should the list not open, the page still saves nothing more: the product is stored. The SKU id
 * is made once per page.
 */
export function useProductSave(form: () => ProductEntryForm) {
  const skuId = UUID()
  const saving = useBusy()
  const stored = ref(false)

  async function save(): Promise<void> {
    if (stored.value) return
    const problem = productEntryProblem(form())
    if (problem !== undefined) {
      topToast('error', problem)
      return
    }
    const answer = await callService('URL_Product_Save', productSaveBody(form(), skuId), { refusal: 'service' })
    if (!answer.ok) return
    stored.value = true
    toast('保存成功！')
    // Where the product list is not open yet, the page stays, its save spent, and the success stays in view.
    if (canOpenRoute(PRODUCT_LIST_ROUTE)) replacePage(`/${PRODUCT_LIST_ROUTE}`)
  }

  return { saving: saving.busy, stored, save: () => saving.run(save), skuId }
}
