import { toast } from '@/platform'
import { CLASS_TREES } from '@/composables/classTreeAddress'
import { classTreeCalls } from '@/composables/classTreeCalls'
import type { ClassTree, LoadData, TreeNode } from '@/composables/useClassTree'

const calls = classTreeCalls({ family: 'product', paths: CLASS_TREES.product })

/** The product class tree as the pickers' class panel loads it: the root alone at the top, children on opening. */
export const loadProductClasses: LoadData = async (parent) => {
  if (parent === null) {
    const answer = await calls.root()
    if (answer === undefined) return undefined
    if (!answer.invStaus || answer.returnData === null || typeof answer.returnData !== 'object') {
      toast('查询分类失败！')
      return undefined
    }
    return [answer.returnData]
  }
  const answer = await calls.children(parent.key)
  if (answer === undefined) return undefined
  if (!answer.invStaus) {
    toast('查询子分类失败！')
    return undefined
  }
  return Array.isArray(answer.returnData) ? answer.returnData : []
}

/** The arrow opens or closes a branch (one open at a time among siblings) without choosing its class. */
export function toggleBranch(tree: ClassTree, node: TreeNode): void {
  const current = tree.checked.value
  tree.tap(node)
  tree.checked.value = current
}
