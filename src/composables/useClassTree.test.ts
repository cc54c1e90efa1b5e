/*
 * Drives the class tree against an in-memory shape instead of a service. The loader logs the name
 * of the class it is asked for and can refuse an answer or hold it back, so tests can check both
 * what was loaded and what happens when answers arrive late. A typical test rebuilds the tree,
 * acts on nodes found by name and compares the labels a reader would see.
 */
import { effectScope } from 'vue'
import { describe, expect, it } from 'vitest'
import type { ClassNode } from '@/common/types/classTree'
import { pathOf, useClassTree, type LoadData, type TreeNode } from './useClassTree'

/**
 * A tree of names: each key lists the children of that class; '' is the top level. A class that
 * is not a key is a leaf.
 */
type Shape = Record<string, string[]>

/**
 * 碳酸饮料 contains its parent's whole name while 茶饮 shares just one character with it; the filter
 * cases rely on that difference.
 */
const SHAPE: Shape = {
  '': ['全部'],
  全部: ['饮料', '食品'],
  饮料: ['碳酸饮料', '茶饮'],
  食品: ['饼干'],
}

function classNode(name: string, shape: Shape): ClassNode {
  // The flag must agree with the shape: `useClassTree` returns early for a leaf, so a class marked
  // 1 is not asked for its children.
  return { classId: `id-${name}`, className: name, isLeaf: shape[name] ? 0 : 1 }
}

/** A loader over the shape that counts its calls; `held` names classes whose first answer waits for `release`. */
function loaderOf(shape: Shape, options: { refuse?: string[]; held?: string[] } = {}) {
  const asked: string[] = []
  const waiting: (() => void)[] = []
  const load: LoadData = async (parent) => {
    const name = parent?.label ?? ''
    // Taken before the push below; afterwards the name would always be in the list and nothing
    // would be held.
    const first = !asked.includes(name)
    asked.push(name)
    if (first && options.held?.includes(name)) await new Promise<void>((resolve) => waiting.push(resolve))
    // Undefined means refused and leaves the node's `children` at null, whereas an empty list
    // would count as loaded and not be asked for again.
    if (options.refuse?.includes(name)) return undefined
    return (shape[name] ?? []).map((child) => classNode(child, shape))
  }
  // `splice(0)` empties the queue while handing over its resolvers, so a later release does not
  // touch them again.
  return { load, asked, release: () => waiting.splice(0).forEach((resolve) => resolve()) }
}

function treeOver(load: LoadData) {
  // `useClassTree` registers a dispose hook, which needs an active scope; stopping the scope plays
  // the part of the page closing.
  const scope = effectScope()
  const tree = scope.run(() => useClassTree(load))!
  return { tree, stop: () => scope.stop() }
}

/**
 * `tap` does not return its loading promise. A zero timeout fires after the queued microtasks, so
 * answers that are not held have been applied by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

/**
 * Searches depth first through all loaded children, including those of closed or filtered nodes. A
 * missing name throws, so a wrong fixture fails clearly; `findOrNull` turns that into null so the
 * search can go on to the next sibling.
 */
function find(nodes: readonly TreeNode[], name: string): TreeNode {
  for (const node of nodes) {
    if (node.label === name) return node
    const below = node.children ? findOrNull(node.children, name) : null
    if (below) return below
  }
  throw new Error(`no node ${name}`)
}

function findOrNull(nodes: readonly TreeNode[], name: string): TreeNode | null {
  try {
    return find(nodes, name)
  } catch {
    return null
  }
}

/** The names a reader sees: shown nodes, and the children of open ones. */
function seen(nodes: readonly TreeNode[], isShown: (node: TreeNode) => boolean): string[] {
  // A hidden node takes its whole subtree with it, and a closed one contributes just its own
  // label.
  return nodes.filter(isShown).flatMap((node) => [node.label, ...(node.expanded && node.children ? seen(node.children, isShown) : [])])
}

describe('building the tree', () => {
  it('opens the root at once and loads only its children', async () => {
    const { load, asked } = loaderOf(SHAPE)
    const { tree } = treeOver(load)
    await tree.rebuild({ expandAll: false })
    // The empty name is the top-level request, made with a null parent. 饮料 has children but stays
    // unasked because the root alone is opened.
    expect(asked).toEqual(['', '全部'])
    expect(seen(tree.roots.value, tree.isShown)).toEqual(['全部', '饮料', '食品'])
    expect(find(tree.roots.value, '饮料').leaf).toBe(false)
  })

  it('loads every level when everything is to be opened', async () => {
    const { load } = loaderOf(SHAPE)
    const { tree } = treeOver(load)
    await tree.rebuild({ expandAll: true })
    await flush()
    expect(seen(tree.roots.value, tree.isShown)).toEqual(['全部', '饮料', '碳酸饮料', '茶饮', '食品', '饼干'])
  })

  it('drops the answer of an earlier build', async () => {
    const { load, release } = loaderOf(SHAPE, { held: [''] })
    const { tree } = treeOver(load)
    // This build's top-level request is held, while the second build's is answered at once and
    // overtakes it. When released, the first answer carries build number 1 against the current 2
    // and is dropped.
    const first = tree.rebuild({ expandAll: false })
    await tree.rebuild({ expandAll: false })
    const built = tree.roots.value[0]
    tree.check(find(tree.roots.value, '饮料'))
    release()
    await first
    expect(tree.roots.value).toHaveLength(1)
    // Compared by identity, since a tree built again from the late answer would have the same
    // labels.
    expect(tree.roots.value[0]).toBe(built)
    expect(tree.checked.value?.label).toBe('饮料')
  })

  it('asks for nothing more once the page is gone', async () => {
    const { load, asked, release } = loaderOf(SHAPE, { held: [''] })
    const { tree, stop } = treeOver(load)
    void tree.rebuild({ expandAll: true })
    // Stopping raises the build number before the answer arrives, so the root is not created and
    // 全部 is not requested.
    stop()
    release()
    await flush()
    expect(asked).toEqual([''])
  })

  it('adds nothing for a refused answer and asks again at the next opening', async () => {
    const { load, asked } = loaderOf(SHAPE, { refuse: ['饮料'] })
    const { tree } = treeOver(load)
    await tree.rebuild({ expandAll: false })
    const drinks = find(tree.roots.value, '饮料')
    tree.tap(drinks)
    await flush()
    expect(drinks.children).toBeNull()
    // The refused node is still marked as expanded, so this tap closes it and the next one opens
    // it and asks again: two requests in total.
    tree.tap(drinks)
    tree.tap(drinks)
    await flush()
    expect(asked.filter((name) => name === '饮料')).toHaveLength(2)
  })
})

describe('ticking and opening', () => {
  it('ticks and opens a class on a tap, closing its open sibling', async () => {
    const { load } = loaderOf(SHAPE)
    const { tree } = treeOver(load)
    await tree.rebuild({ expandAll: false })
    tree.tap(find(tree.roots.value, '饮料'))
    await flush()
    tree.tap(find(tree.roots.value, '食品'))
    await flush()
    expect(tree.checked.value?.label).toBe('食品')
    // 饮料 keeps its loaded children, but once closed they no longer count as seen.
    expect(find(tree.roots.value, '饮料').expanded).toBe(false)
    expect(seen(tree.roots.value, tree.isShown)).toEqual(['全部', '饮料', '食品', '饼干'])
  })

  it('closes an open class on a second tap', async () => {
    const { load } = loaderOf(SHAPE)
    const { tree } = treeOver(load)
    await tree.rebuild({ expandAll: false })
    // The rebuild has already opened the root, so a single tap closes it.
    tree.tap(find(tree.roots.value, '全部'))
    expect(seen(tree.roots.value, tree.isShown)).toEqual(['全部'])
  })

  it('ticks by the radio without opening', async () => {
    const { load, asked } = loaderOf(SHAPE)
    const { tree } = treeOver(load)
    await tree.rebuild({ expandAll: false })
    tree.check(find(tree.roots.value, '饮料'))
    await flush()
    expect(tree.checked.value?.label).toBe('饮料')
    expect(asked).toEqual(['', '全部'])
  })

  it('gives the path of a class from the root', async () => {
    const { load } = loaderOf(SHAPE)
    const { tree } = treeOver(load)
    await tree.rebuild({ expandAll: true })
    await flush()
    expect(pathOf(find(tree.roots.value, '茶饮')).map((node) => node.label)).toEqual(['全部', '饮料', '茶饮'])
    expect(pathOf(find(tree.roots.value, '全部')).map((node) => node.label)).toEqual(['全部'])
  })

  it('forgets the tick and the filter at a rebuild', async () => {
    const { load } = loaderOf(SHAPE)
    const { tree } = treeOver(load)
    await tree.rebuild({ expandAll: false })
    tree.check(find(tree.roots.value, '饮料'))
    // This filter would hide 食品, so finding it in the list after the rebuild proves that the
    // filter was cleared.
    tree.filter('饮')
    await tree.rebuild({ expandAll: false })
    expect(tree.checked.value).toBeNull()
    expect(seen(tree.roots.value, tree.isShown)).toEqual(['全部', '饮料', '食品'])
  })
})

describe('filtering by name', () => {
  // A match brings its ancestors along but not its children: 饮料 keeps 碳酸饮料, which contains the
  // text itself, and drops 茶饮.
  it.each([
    { text: '', shown: ['全部', '饮料', '碳酸饮料', '茶饮', '食品', '饼干'] },
    { text: '茶', shown: ['全部', '饮料', '茶饮'] },
    { text: '饮料', shown: ['全部', '饮料', '碳酸饮料'] },
    { text: '饼', shown: ['全部', '食品', '饼干'] },
    { text: '水果', shown: [] },
  ])('shows for "$text" the loaded classes holding it and the classes above them', async ({ text, shown }) => {
    const { load } = loaderOf(SHAPE)
    const { tree } = treeOver(load)
    // The filter looks at loaded nodes alone, so every level has to be loaded and open before
    // matches deep in the tree can be seen.
    await tree.rebuild({ expandAll: true })
    await flush()
    tree.filter(text)
    expect(seen(tree.roots.value, tree.isShown)).toEqual(shown)
  })
})
