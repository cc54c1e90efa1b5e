import { toast } from '@/platform'
import { classTreeCalls } from '@/composables/classTreeCalls'
import type { ClassTree, LoadData, TreeNode } from '@/composables/useClassTree'

const calls = classTreeCalls({ family: 'product' })

/** The product class tree as the pickers' class panel loads it: the root alone at the top, children on opening. */
export const loadProductClasses: LoadData = async (parent) => {
  if (parent === null) {
    const answer = await calls.root()
    if (!answer.ok && !answer.refused) return undefined
    if (!answer.ok || answer.data === null || typeof answer.data !== 'object') {
      toast('查询分类失败！')
      return undefined
    }
    return [answer.data]
  }
  const answer = await calls.children(parent.key)
  if (!answer.ok) {
    if (answer.refused) toast('查询子分类失败！')
    return undefined
  }
  return Array.isArray(answer.data) ? answer.data : []
}

/** The arrow opens or closes a branch (one open at a time among siblings) without choosing its class. */
export function toggleBranch(tree: ClassTree, node: TreeNode): void {
  const current = tree.checked.value
  tree.tap(node)
  tree.checked.value = current
}
