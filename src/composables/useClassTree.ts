import { onScopeDispose, reactive, ref, shallowRef } from 'vue'
import type { ClassNode } from '@/common/types/classTree'
import type { RecordId } from '@/common/types/values'

/** One class as the tree shows it; `children` stays null until they were loaded. */
export interface TreeNode {
  key: RecordId
  label: string
  leaf: boolean
  data: ClassNode
  parent: TreeNode | null
  children: TreeNode[] | null
  expanded: boolean
  loading: boolean
}

/** The tree's top level (parent null) or a node's children; undefined when the service gave none. */
export type LoadData = (parent: TreeNode | null) => Promise<ClassNode[] | undefined>

export interface BuildOptions {
  /** every node opens once it is loaded, so the whole tree loads level by level */
  expandAll: boolean
}

// The service marks a class without children with 1, as a number or as text.
const isLeafFlag = (flag: ClassNode['isLeaf']) => Number(flag) === 1

function treeNode(data: ClassNode, parent: TreeNode | null): TreeNode {
  return reactive({
    key: data.classId,
    label: data.className,
    leaf: isLeafFlag(data.isLeaf),
    data,
    parent,
    children: null,
    expanded: false,
    loading: false,
  }) as TreeNode
}

/** The classes from the root down to the node. */
export function pathOf(node: TreeNode): TreeNode[] {
  const path: TreeNode[] = []
  for (let at: TreeNode | null = node; at; at = at.parent) path.unshift(at)
  return path
}

/**
 * A lazily loaded tree with one ticked node: the top level is asked for when it is built and opened at
 * once, the children of a node when it is first opened. Among siblings at most one node is open after a
 * tap. A rebuild forgets the whole tree, the tick and the filter; answers to an earlier build are dropped.
 */
export function useClassTree(loadData: LoadData) {
  const roots = shallowRef<TreeNode[]>([])
  const checked = shallowRef<TreeNode | null>(null)
  const filterText = ref('')
  let expandAll = false
  let build = 0

  const siblingsOf = (node: TreeNode) => node.parent?.children ?? roots.value

  async function open(node: TreeNode, closeSiblings: boolean): Promise<void> {
    if (node.leaf) return
    if (closeSiblings) for (const sibling of siblingsOf(node)) if (sibling !== node) sibling.expanded = false
    node.expanded = true
    if (node.children !== null || node.loading) return
    const mine = build
    node.loading = true
    const rows = await loadData(node)
    if (mine !== build) return
    node.loading = false
    // Nothing came: the node stays without children and asks again when it is next opened.
    if (rows === undefined) return
    node.children = rows.map((row) => treeNode(row, node))
    if (expandAll) await Promise.all(node.children.map((child) => open(child, false)))
  }

  async function rebuild(options: BuildOptions): Promise<void> {
    build += 1
    const mine = build
    expandAll = options.expandAll
    roots.value = []
    checked.value = null
    filterText.value = ''
    const rows = await loadData(null)
    if (mine !== build || rows === undefined) return
    roots.value = rows.map((row) => treeNode(row, null))
    await Promise.all(roots.value.map((root) => open(root, false)))
  }

  function check(node: TreeNode): void {
    checked.value = node
  }

  /** A tap on a node: it is ticked, and opens, or closes when it was open. */
  function tap(node: TreeNode): void {
    check(node)
    if (node.expanded) node.expanded = false
    else void open(node, true)
  }

  function passes(node: TreeNode): boolean {
    return filterText.value === '' || node.label.includes(filterText.value)
  }

  /** Shown under the filter: a node that passes, and the ancestors of one, so it is found where it sits. */
  function isShown(node: TreeNode): boolean {
    return passes(node) || (node.children ?? []).some(isShown)
  }

  function filter(text: string): void {
    filterText.value = text
  }

  // A page closed while its tree loads asks for nothing more: answers still on their way are dropped.
  onScopeDispose(() => {
    build += 1
  })

  return { roots, checked, rebuild, check, tap, filter, isShown }
}

export type ClassTree = ReturnType<typeof useClassTree>
