/*
 * Builds the tab bar's items from a route, a label and one icon name that yields both the plain
 * and the selected picture.
 */
import type { TabItem } from '@/platform/routeConfig'
import type { AppRoute } from './routeTable'

const iconBase = `${import.meta.env.BASE_URL}static/tabbar/`

/**
 * The name home gives home.svg and home-active.svg under iconBase, so both files must exist.
 */
function tab(route: AppRoute, text: string, icon: string): TabItem {
  return { route, text, icon: `${iconBase}${icon}.svg`, selectedIcon: `${iconBase}${icon}-active.svg` }
}

/** The tab bar, in its order. */
export const tabItems: readonly TabItem[] = [
  tab('pages/home/home/index', '首页', 'home'),
  tab('pages/home/invoice/invoice', '进销存', 'invoice'),
  tab('pages/home/product/product', '商品', 'goods'),
  tab('pages/home/finance/finance', '财务', 'finance'),
  tab('pages/home/report/report', '报表', 'report'),
]
