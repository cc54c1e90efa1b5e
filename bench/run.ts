/*
 * Runs the benchmarks one after another, since two at once would compete for the machine and skew
 * each other's timings, then names the aims missed. One that throws ends the run before the
 * summary.
 */
import { benchMasterDataLists } from './masterDataLists'
import { benchLighthouse } from './lighthouse'
import { benchProductPicker } from './productPicker'
import { benchPurchaseList } from './purchaseList'
import { benchSaleList } from './saleList'
import { benchSaleRoad } from './saleRoad'
import { benchServiceList } from './serviceList'
import { benchSignInAndHome } from './signInAndHome'

// Every benchmark prints its figures and whether it meets its aim; the run fails only when one cannot run.
const results: Record<string, boolean> = {}
results['登录页与首页'] = await benchSignInAndHome()
results['商品选择页翻页'] = await benchProductPicker()
results['销售历史滚动'] = await benchSaleList()
results['进货历史滚动'] = await benchPurchaseList()
results['销售全流程'] = await benchSaleRoad()
results['服务端列表速度'] = await benchServiceList()
results['基础资料列表'] = await benchMasterDataLists()
const audit = await benchLighthouse()
// Undefined means the audit was skipped because its tool was not found; stored, it would pass the
// `!ok` filter and be listed as missed.
if (audit !== undefined) results['Lighthouse 移动端性能'] = audit

const missed = Object.entries(results).filter(([, ok]) => !ok).map(([name]) => name)
console.log(missed.length === 0 ? '全部基准达标' : `未达标: ${missed.join('、')}`)
