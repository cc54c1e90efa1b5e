import { benchHistoryList, type HistoryBench } from './saleList'

/** The purchase history with a long past: the same aims as the sale history. */
const PURCHASE_HISTORY: HistoryBench = {
  route: 'pages/stockModule/purchaseOrder/List',
  menu: '进货历史',
  grow: '/__test/purchases',
  count: 2000,
  query: '/Buy/PageQuery',
  title: '进货历史滚动',
  documents: '进货单',
}

export const benchPurchaseList = (): Promise<boolean> => benchHistoryList(PURCHASE_HISTORY)
