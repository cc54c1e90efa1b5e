/*
 * Declares the pages of the app as one constant table and derives the route types from it. Rows
 * are built by a helper that puts pages/ before the path, fills unset marks with false and keeps
 * the route as a literal type. The union of those literals then types the entry route, the tab bar
 * and the loader maps declared as AppPageLoaders, so a misspelt route there fails type checking.
 * That map type is partial, so a route can be listed before its page has a loader.
 */
import type { AsyncComponentLoader } from 'vue'
import type { RouteEntry } from '@/platform/routeConfig'

/** Every cold start opens the sign-in page. */
export const ENTRY_ROUTE = 'pages/login/index' satisfies AppRoute

/**
 * The marks as a row writes them, all optional. page() turns a missing flag into false, so readers
 * of an entry get real booleans while the rows stay short.
 */
interface PageMarks {
  /**
   * Marks a page that allows pull-down refresh. The two product pickers differ here on purpose of
   * the test: the sale one has it, the purchase one must not.
   */
  pull?: boolean
  /**
   * Rows with this mark have to stand in the order of tabItems, as the test compares the two lists
   * position by position.
   */
  tab?: boolean
  /**
   * Held by the sign-in page and the tab pages; the sign-in page is the one row that has it
   * without tab.
   */
  root?: boolean
  /**
   * Second title of a page that switches between viewing and editing, as 客户编辑 beside 客户详情 on the
   * customer detail page.
   */
  editTitle?: string
}

/**
 * One object serves many rows. This works because page() copies the flags into a new entry and
 * keeps no reference to the marks.
 */
const PULL: PageMarks = { pull: true }
/**
 * A tab page is a root page too, so both flags are set together; a row with tab alone would be
 * missing from the root list the test expects.
 */
const TAB: PageMarks = { tab: true, root: true }

/** One page of the table, its route kept as a literal so that the table names the app's routes. */
function page<const P extends string>(path: P, title: string, marks: PageMarks = {}): RouteEntry & { route: `pages/${P}` } {
  // The annotation repeats the literal route type, so the template is checked as that literal
  // instead of widening to string, which would turn AppRoute into plain string. For example,
  // page('other/Search', '搜索') gives the route pages/other/Search with pull, tab and root all
  // false.
  const entry: RouteEntry & { route: `pages/${P}` } = {
    route: `pages/${path}`,
    title,
    pull: marks.pull ?? false,
    tab: marks.tab ?? false,
    root: marks.root ?? false,
  }
  // The key is added only when a title was given, so on other rows editTitle is absent rather than
  // present with the value undefined.
  if (marks.editTitle !== undefined) entry.editTitle = marks.editTitle
  return entry
}

// Titles are those of each page's own title bar; '' where the page has none, shows no title text
// or makes its title from what it was opened with.
export const routeTable = [
  page('login/index', '', { root: true }),
  page('login/userRegister', ''),
  page('login/findPW', ''),

  page('home/home/index', '', TAB),
  page('home/invoice/invoice', '进销存', TAB),
  page('home/product/product', '商品', TAB),
  page('home/finance/finance', '财务', TAB),
  page('home/report/report', '报表', TAB),

  page('saleModule/sale/List', '销售历史', PULL),
  page('saleModule/sale/Add', '销售单'),
  page('saleModule/sale/Detail', '销售单详情'),
  page('saleModule/saleReturn/List', '销退历史', PULL),
  page('saleModule/saleReturn/Add', '销售退货单'),
  page('saleModule/saleReturn/Detail', '销售退货详情'),
  page('saleModule/custom/List', '客户', PULL),
  page('saleModule/custom/Add', '添加客户'),
  page('saleModule/custom/Detail', '客户详情', { editTitle: '客户编辑' }),

  page('stockModule/purchaseOrder/List', '进货历史', PULL),
  page('stockModule/purchaseOrder/Add', '进货单'),
  page('stockModule/purchaseOrder/Detail', '进货单详情'),
  page('stockModule/purchaseReturnOrder/List', '进退历史', PULL),
  page('stockModule/purchaseReturnOrder/Add', '进货退货'),
  page('stockModule/purchaseReturnOrder/Detail', '进货退货详情'),
  page('stockModule/warehouseQuery/List', '库存查询', PULL),
  page('stockModule/warehouseQuery/Detail', '商品库存'),
  page('stockModule/warehouseQuery/FlowList', '库存流水', PULL),
  page('stockModule/warehouseQuery/Distributed', '库存分布', PULL),
  page('stockModule/warehouseWarn/List', '库存预警', PULL),
  page('stockModule/warehouse/List', '仓库管理', PULL),
  page('stockModule/warehouse/Add', '添加仓库'),
  page('stockModule/warehouse/Edit', '仓库详情', { editTitle: '仓库编辑' }),
  page('stockModule/supplier/List', '供应商列表', PULL),
  page('stockModule/supplier/Add', '添加供应商'),
  page('stockModule/supplier/Detail', '供应商详情', { editTitle: '供应商编辑' }),

  page('financeModule/customReceivable/List', '应收欠款', PULL),
  page('financeModule/customReceivable/Detail', '客户欠款详情'),
  page('financeModule/customReceivable/FlowList', '', PULL),
  page('financeModule/customReceivable/Total', ''),
  page('financeModule/supplierHandle/List', '应付欠款', PULL),
  page('financeModule/supplierHandle/Detail', ''),
  page('financeModule/supplierHandle/FlowList', '', PULL),
  page('financeModule/supplierHandle/Total', ''),
  page('financeModule/customReceive/List', '收款记录', PULL),
  page('financeModule/customReceive/Detail', '收款单详情'),
  page('financeModule/customReceive/Add', '收款单'),
  page('financeModule/supplierPay/List', '付款记录', PULL),
  page('financeModule/supplierPay/Detail', '付款单详情'),
  page('financeModule/supplierPay/Add', '付款单'),
  page('financeModule/dayIncome/List', '日常收入', PULL),
  page('financeModule/dayIncome/Detail', '日常收入详情'),
  page('financeModule/dayIncome/Add', '新增日常收入'),
  page('financeModule/dayeExpenses/List', '日常支出', PULL),
  page('financeModule/dayeExpenses/Detail', '支出单详情'),
  page('financeModule/dayeExpenses/Add', '新增日常支出'),
  page('financeModule/cashFlow/FlowList', '资金流水', PULL),
  page('financeModule/account/List', '结算账户', PULL),
  page('financeModule/account/Add', '添加结算账户'),
  page('financeModule/account/Edit', '结算账户详情', { editTitle: '结算账户编辑' }),

  page('productModule/product/List', '商品', PULL),
  page('productModule/product/Add', '添加商品'),
  page('productModule/product/Detail', '商品详情'),
  page('productModule/changePrice/List', '商品改价', PULL),
  page('productModule/changePrice/Edit', '编辑价格'),
  page('productModule/costPrice/List', '商品成本价', PULL),
  page('productModule/costPrice/FlowList', '成本流水', PULL),
  page('productModule/info/Unit', '计量单位', PULL),

  page('other/pageInfo/EntryGoods', '快速录入商品'),
  page('other/pageInfo/SkuInfo', '商品类型'),
  page('other/SelectClass', ''),
  page('other/SelectContact', '选择往来单位', PULL),
  page('other/SelectCustom', '选择客户', PULL),
  page('other/SelectSupplier', '选择供应商', PULL),
  page('other/SelectProductSale', '选择商品', PULL),
  page('other/ShoppingCartSale', '已选商品'),
  page('other/SelectProductBuy', '选择商品'),
  page('other/ShoppingCartBuy', '已选商品'),
  page('other/barcode/ScanPageSale', '扫一扫'),
  page('other/Search', '搜索'),
  page('other/bell/List', '信息', PULL),
  page('other/bell/Detail', ''),

  page('setModule/Web', '多端协作'),
  page('setModule/Help', '新手引导'),
  page('setModule/Setting', '设置'),
  page('setModule/print/Bluetooth', ''),
  page('setModule/print/Print', ''),
  page('setModule/Company', '企业信息'),

  page('reportModule/sale/Data', '按日期-销售'),
  page('reportModule/sale/Commodity', '按商品-销售', PULL),
  page('reportModule/sale/Custom', '按客户-销售', PULL),
  page('reportModule/buy/Data', '按日期-进货'),
  page('reportModule/buy/Commodity', '按商品-进货', PULL),
  page('reportModule/buy/Supplier', '按供应商-进货', PULL),
  page('reportModule/performance/Performance', '业绩报表'),
  page('reportModule/profit/Profit', '利润报表'),
] as const satisfies readonly RouteEntry[]

/** The name of one page of the app, as the page table holds it. */
export type AppRoute = (typeof routeTable)[number]['route']

/** The built pages by route: only routes of the table can have one. */
export type AppPageLoaders = Readonly<Partial<Record<AppRoute, AsyncComponentLoader>>>
