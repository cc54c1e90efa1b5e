/*
 * Declares which entries each menu can show, in what order, and which permission code opens each
 * one. HOME_MENU is a single flat list, while the other tables are objects of named groups, the
 * shape useGrantedMenu takes, and the group names become the keys of the menu it returns. Nothing
 * is decided here: grantEntries later filters an array by code, keeps its order and copies each
 * entry. Several tables can therefore hold the same constant without one menu's build touching
 * another's.
 */
import type { MenuEntryDef } from './menuEntry'

// The entries of each area, written once; the home grid and the tabs pick from them.
const SALE_ADD: MenuEntryDef = { title: '销售', icon: 'sale', url: '/pages/saleModule/sale/Add', code: '10002A' }
/**
 * A code ending in A goes with an entry that opens an Add page, and one ending in V with the
 * others. The two are granted separately, so a user holding only 10002V sees this row but not the
 * one that adds a sale.
 */
const SALE_LIST: MenuEntryDef = { title: '销售历史', icon: 'saleList', url: '/pages/saleModule/sale/List', code: '10002V' }
const SALE_RETURN_ADD: MenuEntryDef = { title: '销售退货', icon: 'saleReturn', url: '/pages/saleModule/saleReturn/Add', code: '10003A' }
const SALE_RETURN_LIST: MenuEntryDef = { title: '销退历史', icon: 'saleReturnList', url: '/pages/saleModule/saleReturn/List', code: '10003V' }
const CUSTOMERS: MenuEntryDef = { title: '客户', icon: 'customer', url: '/pages/saleModule/custom/List', code: '10005V' }

/**
 * PRODUCT_ADD and UNITS appear on the product tab only; the home grid picks neither.
 */
const PRODUCT_ADD: MenuEntryDef = { title: '添加商品', icon: 'addProduct', url: '/pages/productModule/product/Add', code: '20002A' }
const PRODUCT_LIST: MenuEntryDef = { title: '商品列表', icon: 'productList', url: '/pages/productModule/product/List', code: '20002V' }
const CHANGE_PRICE: MenuEntryDef = { title: '快速改价', icon: 'changePrice', url: '/pages/productModule/changePrice/List', code: '20003V' }
const COST_PRICE: MenuEntryDef = { title: '商品成本价', icon: 'costPrice', url: '/pages/productModule/costPrice/List', code: '20004V' }
const UNITS: MenuEntryDef = { title: '单位', icon: 'unit', url: '/pages/productModule/info/Unit', code: '20005V' }

/**
 * The buying and stock entries share the 3xxxx codes and are shown together as one group,
 * stockList, on the invoice tab.
 */
const BUY_ADD: MenuEntryDef = { title: '进货', icon: 'purchase', url: '/pages/stockModule/purchaseOrder/Add', code: '30002A' }
const BUY_LIST: MenuEntryDef = { title: '进货历史', icon: 'purchaseList', url: '/pages/stockModule/purchaseOrder/List', code: '30002V' }
const BUY_RETURN_ADD: MenuEntryDef = { title: '进货退货', icon: 'purchaseReturn', url: '/pages/stockModule/purchaseReturnOrder/Add', code: '30003A' }
const BUY_RETURN_LIST: MenuEntryDef = { title: '进退历史', icon: 'purchaseReturnList', url: '/pages/stockModule/purchaseReturnOrder/List', code: '30003V' }
const STOCK_QUERY: MenuEntryDef = { title: '库存查询', icon: 'stockQuery', url: '/pages/stockModule/warehouseQuery/List', code: '30006V' }
/**
 * Carries the same code as STOCK_QUERY, so the two rows are granted or withheld together: a user
 * with just 30006V gets both.
 */
const STOCK_WARNING: MenuEntryDef = { title: '库存预警', icon: 'stockWarning', url: '/pages/stockModule/warehouseWarn/List', code: '30006V' }
const WAREHOUSES: MenuEntryDef = { title: '仓库', icon: 'warehouse', url: '/pages/stockModule/warehouse/List', code: '30012V' }
const SUPPLIERS: MenuEntryDef = { title: '供应商', icon: 'supplier', url: '/pages/stockModule/supplier/List', code: '30005V' }

const RECEIVABLES: MenuEntryDef = { title: '应收欠款', icon: 'receivables', url: '/pages/financeModule/customReceivable/List', code: '40001V' }
const PAYABLES: MenuEntryDef = { title: '应付欠款', icon: 'payables', url: '/pages/financeModule/supplierHandle/List', code: '40002V' }
/**
 * The home grid's "收款单" borrows this url and code, so there it opens the list and needs 40003V. A
 * change to either value here moves that home entry too.
 */
const RECEIPT_LIST: MenuEntryDef = { title: '收款记录', value: '查询收款流水', icon: 'receiptRecord', url: '/pages/financeModule/customReceive/List', code: '40003V' }
const PAYMENT_LIST: MenuEntryDef = { title: '付款记录', value: '查询付款流水', icon: 'paymentRecord', url: '/pages/financeModule/supplierPay/List', code: '40004V' }
/**
 * The value is the hint a finance row shows at its right. The home grid builds its own entry from
 * the title, icon, url and code, which leaves the hint out.
 */
const DAY_INCOME: MenuEntryDef = { title: '日常收入', value: '耗材/包装等收入', icon: 'dayIncome', url: '/pages/financeModule/dayIncome/List', code: '40005V' }
const DAY_EXPENSE: MenuEntryDef = { title: '日常支出', value: '快递/运输等支出', icon: 'dayExpense', url: '/pages/financeModule/dayeExpenses/List', code: '40006V' }
const CASH_FLOW: MenuEntryDef = { title: '资金流水', value: '', icon: 'cashFlow', url: '/pages/financeModule/cashFlow/FlowList', code: '40008V' }
const ACCOUNTS: MenuEntryDef = { title: '结算账户', value: '', icon: 'account', url: '/pages/financeModule/account/List', code: '40009V' }

/** The home grid: 24 entries. Its "商品", "收款单" and "付款单" differ from the tabs' entries of the same areas. */
export const HOME_MENU: readonly MenuEntryDef[] = [
  SALE_ADD, SALE_LIST, SALE_RETURN_ADD, SALE_RETURN_LIST, CUSTOMERS,
  { ...PRODUCT_LIST, title: '商品' }, CHANGE_PRICE, COST_PRICE,
  BUY_ADD, BUY_LIST, BUY_RETURN_ADD, BUY_RETURN_LIST, STOCK_QUERY, STOCK_WARNING, WAREHOUSES, SUPPLIERS,
  RECEIVABLES, PAYABLES,
  { title: '收款单', icon: 'receipt', url: RECEIPT_LIST.url, code: RECEIPT_LIST.code },
  { title: '付款单', icon: 'payment', url: PAYMENT_LIST.url, code: PAYMENT_LIST.code },
  { title: DAY_INCOME.title, icon: DAY_INCOME.icon, url: DAY_INCOME.url, code: DAY_INCOME.code },
  { title: DAY_EXPENSE.title, icon: DAY_EXPENSE.icon, url: DAY_EXPENSE.url, code: DAY_EXPENSE.code },
  { title: CASH_FLOW.title, icon: CASH_FLOW.icon, url: CASH_FLOW.url, code: CASH_FLOW.code },
  { title: ACCOUNTS.title, icon: ACCOUNTS.icon, url: ACCOUNTS.url, code: ACCOUNTS.code },
]

/**
 * The satisfies clause checks every entry against MenuEntryDef without widening the object, so the
 * exact keys saleList and stockList survive into the type ShownMenu gives the page. An annotation
 * with the Record type would accept any string as a group name and lose that check.
 */
export const INVOICE_MENU = {
  saleList: [SALE_ADD, SALE_LIST, SALE_RETURN_ADD, SALE_RETURN_LIST, CUSTOMERS],
  stockList: [BUY_ADD, BUY_LIST, BUY_RETURN_ADD, BUY_RETURN_LIST, STOCK_QUERY, STOCK_WARNING, WAREHOUSES, SUPPLIERS],
} as const satisfies Record<string, readonly MenuEntryDef[]>

/**
 * One group is still wrapped in an object, because useGrantedMenu walks the keys of what it is
 * given.
 */
export const PRODUCT_MENU = {
  productList: [PRODUCT_ADD, PRODUCT_LIST, CHANGE_PRICE, COST_PRICE, UNITS],
} as const satisfies Record<string, readonly MenuEntryDef[]>

/**
 * "收款单" and "付款单" are written out here because on this tab they open the Add pages under codes
 * ending in A, unlike the home entries with the same titles. A user holding 40003A but not 40003V
 * therefore sees "收款单" here and not on the home grid.
 */
export const FINANCE_MENU = {
  arrearsList: [RECEIVABLES, PAYABLES],
  payList: [
    { title: '收款单', value: '', icon: 'receipt', url: '/pages/financeModule/customReceive/Add', code: '40003A' },
    RECEIPT_LIST,
    { title: '付款单', value: '', icon: 'payment', url: '/pages/financeModule/supplierPay/Add', code: '40004A' },
    PAYMENT_LIST,
  ],
  dayList: [DAY_INCOME, DAY_EXPENSE],
  otherList: [CASH_FLOW, ACCOUNTS],
} as const satisfies Record<string, readonly MenuEntryDef[]>

/**
 * One code can open a whole group: 50001V grants all three sale reports and 50002V all three
 * purchase reports. The two entries of otherList have a code each, so either can show without the
 * other.
 */
export const REPORT_MENU = {
  saleList: [
    { title: '按日期-销售', value: '销售报表', icon: 'saleByDate', url: '/pages/reportModule/sale/Data', code: '50001V' },
    { title: '按客户-销售', value: '销售报表', icon: 'saleByCustomer', url: '/pages/reportModule/sale/Custom', code: '50001V' },
    { title: '按商品-销售', value: '销售报表', icon: 'saleByProduct', url: '/pages/reportModule/sale/Commodity', code: '50001V' },
  ],
  buyList: [
    { title: '按日期-进货', value: '进货报表', icon: 'buyByDate', url: '/pages/reportModule/buy/Data', code: '50002V' },
    { title: '按供应商-进货', value: '进货报表', icon: 'buyBySupplier', url: '/pages/reportModule/buy/Supplier', code: '50002V' },
    { title: '按商品-进货', value: '进货报表', icon: 'buyByProduct', url: '/pages/reportModule/buy/Commodity', code: '50002V' },
  ],
  otherList: [
    { title: '业绩报表', value: '查询业绩', icon: 'buyByDate', url: '/pages/reportModule/performance/Performance', code: '50005V' },
    { title: '利润报表', value: '查询利润', icon: 'buyBySupplier', url: '/pages/reportModule/profit/Profit', code: '50003V' },
  ],
} as const satisfies Record<string, readonly MenuEntryDef[]>
