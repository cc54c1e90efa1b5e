import { buildUrl, onPageShow, openPage, readHandBack, usePageInstance } from '@/platform'
import { appUrl } from '@/common/endpoints'
import type { ClassPick } from '@/common/types/classTree'

const CLASS_TREE_ROUTE = 'pages/other/SelectClass'

/** Opens the customer class tree; it hands the ticked class back as `value` onto this page. */
export function openCustomerClassTree(): void {
  openPage(
    buildUrl(CLASS_TREE_ROUTE, {
      navbarTitle: '客户分类',
      RootQuery: appUrl.URL_CustomClass_RootQuery,
      SubNodeQuery: appUrl.URL_CustomClass_SubNodeQuery,
      AddNode: appUrl.URL_CustomClass_AddNode,
      UpdateNode: appUrl.URL_CustomClass_UpdateNode,
      RemoveNode: appUrl.URL_CustomClass_RemoveNode,
    }),
  )
}

/**
 * Applies the class picked in the tree each time the page is shown. The pick is never cleared, so a later show
 * applies it again; only a set name or id is taken over.
 */
export function useClassPickOnShow(apply: (pick: Partial<ClassPick>) => void): void {
  const page = usePageInstance()
  onPageShow(() => {
    const pick = readHandBack<Partial<ClassPick>>([page], 'value')
    if (pick) apply(pick)
  })
}
