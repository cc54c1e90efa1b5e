import type { AppPageLoaders } from '../routeTable'

// The customer and supplier pickers are twins: one page, which tells by its route which partners it picks.
const twinPartnerPicker = () => import('@/pages/other/selectPartner/TwinPartnerPicker.vue')

/** The customer, supplier and contact pickers, and the customer list that shares their filters. */
export const pickerPages: AppPageLoaders = {
  'pages/other/SelectCustom': twinPartnerPicker,
  'pages/other/SelectSupplier': twinPartnerPicker,
  'pages/other/SelectContact': () => import('@/pages/other/selectContact/SelectContact.vue'),
  'pages/saleModule/custom/List': () => import('@/pages/saleModule/custom/list/CustomList.vue'),
}
