import { handBack, openPage, topToast } from '@/platform'
import { routeUrl } from '@/common/routeUrl'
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
 * chosen; it is handed the warehouse and sale type the lines are chosen at), the cart of the chosen lines and the
 * barcode scan page, which looks codes up in the page's warehouse.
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

  /** Opens the scan page for the warehouse; a kind with a sale type hands that along too. No control offers it yet. */
  function scan(): void {
    if (form.warehouseId === '') return topToast('error', missing.warehouse)
    openPage(routeUrl('pages/other/barcode/ScanPageSale', { warehouseId: form.warehouseId, saleType: form.saleType }))
  }

  return { pickParty, selectProduct, openCart, scan }
}
