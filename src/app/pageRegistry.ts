import { builtInPage } from '@/platform'
import type { AppPageLoaders } from './routeTable'
// The sign-in page is the entry page of every cold start: it comes with the runtime instead of after it.
import SignInPage from '@/pages/login/Index.vue'
import { cartPages } from './pages/cartPages'
import { classPages } from './pages/classPages'
import { customerPages } from './pages/customerPages'
import { pickerPages } from './pages/pickerPages'
import { productEntryPages } from './pages/productEntryPages'
import { productPickerPages } from './pages/productPickerPages'
import { purchasePages } from './pages/purchasePages'
import { saleDetailPages } from './pages/saleDetailPages'
import { saleEntryPages } from './pages/saleEntryPages'
import { saleListPages } from './pages/saleListPages'
import { scanPages } from './pages/scanPages'
import { supplierPages } from './pages/supplierPages'
import { unitPages } from './pages/unitPages'
import { warehousePages } from './pages/warehousePages'

/** The built pages by route, each loaded on its first opening; a route missing here is "not open yet". */
export const pageLoaders: AppPageLoaders = {
  'pages/login/index': builtInPage(SignInPage),
  'pages/login/userRegister': () => import('@/pages/login/UserRegister.vue'),
  'pages/login/findPW': () => import('@/pages/login/FindPassword.vue'),
  'pages/home/home/index': () => import('@/pages/home/home/Home.vue'),
  'pages/home/invoice/invoice': () => import('@/pages/home/invoice/Invoice.vue'),
  'pages/home/product/product': () => import('@/pages/home/product/Product.vue'),
  'pages/home/finance/finance': () => import('@/pages/home/finance/Finance.vue'),
  'pages/home/report/report': () => import('@/pages/home/report/Report.vue'),
  ...classPages,
  ...pickerPages,
  ...customerPages,
  ...supplierPages,
  ...warehousePages,
  ...unitPages,
  ...productEntryPages,
  ...productPickerPages,
  ...cartPages,
  ...scanPages,
  ...saleEntryPages,
  ...saleListPages,
  ...saleDetailPages,
  ...purchasePages,
}
