import { handBack, openPage, topToast } from '@/platform'
import type { SaleInfo } from '@/common/types/cart'
import type { EntryParty, SaleTypePick } from './useLineHandBack'
import type { EntryRoad } from './useEntryRoad'

export interface EntryPickerRoutes {
  /** Routes without a leading "/". */
  partyPicker: string
  productPicker: string
  cart: string
}

/**
 * The pickers an entry page with goods opens: the party's, the product picker (once party and warehouse are
 * chosen; it is handed the warehouse and sale type the lines are chosen at) and the cart of the chosen lines.
 */
export function useEntryPickers(
  form: EntryParty & SaleTypePick & { warehouseId: string; warehouseName: string },
  { road, routes, missing }: { road: EntryRoad; routes: EntryPickerRoutes; missing: { party: string; warehouse: string } },
) {
  function pickParty(): void {
    openPage(`/${routes.partyPicker}`)
  }

  function selectProduct(): void {
    if (form.partyId === '') return topToast('error', missing.party)
    if (form.warehouseId === '') return topToast('error', missing.warehouse)
    const saleInfo: SaleInfo = {
      warehouseId: form.warehouseId,
      warehouseName: form.warehouseName,
      ...(form.saleType !== undefined ? { saleType: form.saleType, saleTypeName: form.saleTypeName } : {}),
    }
    handBack(road.pages(), 'saleInfo', saleInfo)
    openPage(`/${routes.productPicker}`)
  }

  function openCart(): void {
    openPage(`/${routes.cart}`)
  }

  return { pickParty, selectProduct, openCart }
}
