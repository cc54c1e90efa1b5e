import type { AppPageLoaders } from '../routeTable'

/** The class tree picker and editor. */
export const classPages: AppPageLoaders = {
  'pages/other/SelectClass': () => import('@/pages/other/selectClass/SelectClass.vue'),
}
