// The stage of the picker benchmark: the app itself, with a stand-in opener under the sale entry route, so the
// sale picker can be measured before (and apart from) the entry page. Everything else is the real runtime,
// pages and request client against the real stand-in.
import '@/assets/global.css'
import { createApp, defineComponent, h } from 'vue'
import App from '@/App.vue'
import { pageLoaders } from '@/app/pageRegistry'
import { ENTRY_ROUTE, routeTable } from '@/app/routeTable'
import { tabItems } from '@/app/tabs'
import { appUrl } from '@/common/endpoints'
import { request } from '@/common/request'
import type { PageResult } from '@/common/types/envelope'
import type { Warehouse } from '@/common/types/warehouse'
import { configureRuntime, getPageStack, handBack, openPage } from '@/platform'
import { SIDE_ROUTES } from '@/common/documentSides'

const Opener = defineComponent({ name: 'PickerOpener', render: () => h('div', { style: 'padding:16px' }, '销售单') })

configureRuntime({ routes: routeTable, tabs: tabItems, pages: { ...pageLoaders, [SIDE_ROUTES.sale.main]: () => Promise.resolve(Opener) } })
createApp(App).mount('#app')
openPage(`/${ENTRY_ROUTE}`)

/** The default warehouse as an entry page preselects it; undefined when the service cannot list warehouses. */
async function defaultWarehouse(): Promise<Warehouse | undefined> {
  try {
    const answer = await request.post<PageResult<Warehouse>>(appUrl.URL_Warehouse_PageQuery, { page: 1, pageSize: 15 })
    const rows = answer.invStaus && Array.isArray(answer.returnData?.list) ? answer.returnData.list : []
    return rows.find((row) => Number(row.isDefault) === 1) ?? rows[0]
  } catch {
    return undefined
  }
}

/** Opens the sale picker the way the entry page does: its saleInfo first, then the picker above it. */
async function openSalePicker(): Promise<{ warehouseName: string | undefined }> {
  const warehouse = await defaultWarehouse()
  openPage(`/${SIDE_ROUTES.sale.main}`)
  const saleInfo = { warehouseId: warehouse?.warehouseId ?? '', warehouseName: warehouse?.warehouseName ?? '', saleType: 0 as const, saleTypeName: '批发' }
  handBack([getPageStack().at(-1)], 'saleInfo', saleInfo)
  openPage(`/${SIDE_ROUTES.sale.picker}`)
  return { warehouseName: warehouse?.warehouseName }
}

Object.assign(window, { openSalePicker })
