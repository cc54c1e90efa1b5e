import type { AppPageLoaders } from '../routeTable'

/** The purchase and purchase-return entry pages, history lists and detail pages. */
export const purchasePages: AppPageLoaders = {
  'pages/stockModule/purchaseOrder/Add': () => import('@/pages/stockModule/purchaseOrder/add/PurchaseAdd.vue'),
  'pages/stockModule/purchaseOrder/List': () => import('@/pages/stockModule/purchaseOrder/list/PurchaseList.vue'),
  'pages/stockModule/purchaseOrder/Detail': () => import('@/pages/stockModule/purchaseOrder/detail/PurchaseDetail.vue'),
  'pages/stockModule/purchaseReturnOrder/Add': () => import('@/pages/stockModule/purchaseReturnOrder/add/PurchaseReturnAdd.vue'),
  'pages/stockModule/purchaseReturnOrder/List': () => import('@/pages/stockModule/purchaseReturnOrder/list/PurchaseReturnList.vue'),
  'pages/stockModule/purchaseReturnOrder/Detail': () => import('@/pages/stockModule/purchaseReturnOrder/detail/PurchaseReturnDetail.vue'),
}
