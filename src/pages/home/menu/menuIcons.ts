/**
 * Entry icons are drawn here as small pictures (a rounded tile with one character), so the menus need no image
 * files and the same entry shows the same icon on the home grid and on its tab.
 */
export type MenuIconName =
  | 'sale' | 'saleList' | 'saleReturn' | 'saleReturnList' | 'customer'
  | 'addProduct' | 'productList' | 'changePrice' | 'costPrice' | 'unit'
  | 'purchase' | 'purchaseList' | 'purchaseReturn' | 'purchaseReturnList'
  | 'stockQuery' | 'stockWarning' | 'warehouse' | 'supplier'
  | 'receivables' | 'payables' | 'receipt' | 'receiptRecord' | 'payment' | 'paymentRecord'
  | 'dayIncome' | 'dayExpense' | 'cashFlow' | 'account'
  | 'saleByDate' | 'saleByCustomer' | 'saleByProduct' | 'buyByDate' | 'buyBySupplier' | 'buyByProduct'

/**
 * The Record over MenuIconName makes the compiler demand a tile for every name, so a name added to
 * the union without a tile here does not build. A character alone does not tell entries apart,
 * since '史' serves four of them; the pair of colour and character is what is unique, so check both
 * when adding a tile.
 */
const ICON_TILES: Record<MenuIconName, readonly [colour: string, glyph: string]> = {
  sale: ['#ff976a', '销'],
  saleList: ['#ff976a', '史'],
  saleReturn: ['#ee6a5d', '退'],
  saleReturnList: ['#ee6a5d', '史'],
  customer: ['#4fc08d', '客'],
  addProduct: ['#1989fa', '增'],
  productList: ['#1989fa', '品'],
  changePrice: ['#7232dd', '价'],
  costPrice: ['#7232dd', '本'],
  unit: ['#1989fa', '单'],
  purchase: ['#07c160', '进'],
  purchaseList: ['#07c160', '史'],
  purchaseReturn: ['#12b7a7', '退'],
  purchaseReturnList: ['#12b7a7', '史'],
  stockQuery: ['#3f8cff', '库'],
  stockWarning: ['#ff5b5b', '警'],
  warehouse: ['#3f8cff', '仓'],
  supplier: ['#4fc08d', '供'],
  receivables: ['#f7a600', '收'],
  payables: ['#f7a600', '付'],
  receipt: ['#ff976a', '收'],
  receiptRecord: ['#ff976a', '录'],
  payment: ['#07c160', '付'],
  paymentRecord: ['#07c160', '录'],
  dayIncome: ['#3f8cff', '入'],
  dayExpense: ['#ee6a5d', '出'],
  cashFlow: ['#7232dd', '流'],
  account: ['#12b7a7', '账'],
  saleByDate: ['#ff976a', '日'],
  saleByCustomer: ['#ff976a', '客'],
  saleByProduct: ['#ff976a', '品'],
  buyByDate: ['#07c160', '日'],
  buyBySupplier: ['#07c160', '供'],
  buyByProduct: ['#07c160', '品'],
}

/**
 * Finished pictures by name, kept for the life of the module. The names form a closed union, so it
 * holds at most one string per icon.
 */
const cache = new Map<MenuIconName, string>()

/**
 * Draws an icon at its first request and returns the stored string afterwards, so rebuilding a
 * menu at each showing costs a lookup per entry.
 */
export function menuIcon(name: MenuIconName): string {
  let url = cache.get(name)
  if (url === undefined) {
    const [colour, glyph] = ICON_TILES[name]
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><rect width="48" height="48" rx="12" fill="${colour}"/>` +
      `<text x="24" y="32" font-size="22" text-anchor="middle" fill="#fff" font-family="sans-serif">${glyph}</text></svg>`
    // The encoding is needed because the colours begin with '#', which would start a URL fragment
    // and cut the picture off there; '#ff976a' becomes '%23ff976a'. It also turns the Chinese
    // character into plain ASCII.
    url = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
    cache.set(name, url)
  }
  return url
}
