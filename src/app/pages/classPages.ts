import type { PageLoaders } from '@/platform/routeConfig'

/** The class tree picker and editor. */
export const classPages: PageLoaders = {
  'pages/other/SelectClass': () => import('@/pages/other/selectClass/SelectClass.vue'),
}
