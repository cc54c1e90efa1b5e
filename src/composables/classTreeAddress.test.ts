/*
 * Checks that a class tree's URL reads back as the same tree, and that parameters which do not fit
 * one tree are refused. The first table runs classTreeUrl through parsePageUrl into
 * classTreeAddress; the second hands options straight to classTreeAddress.
 */
import { describe, expect, it } from 'vitest'
import { parsePageUrl } from '@/platform/pageUrl'
import { CLASS_TREE_ROUTE, CLASS_TREES, classTreeAddress, classTreeUrl } from './classTreeAddress'

describe('the address of a class tree', () => {
  it.each([
    { family: 'custom', title: '客户分类' },
    { family: 'supplier', title: '供应商分类' },
    { family: 'product', title: '商品分类' },
    { family: 'finance', title: '日常收入分类', financeType: '1' },
    { family: 'finance', title: '支出分类', financeType: '2' },
  ] as const)('names the $family tree $title by the paths of the endpoint table', ({ family, title, financeType }) => {
    const { route, options } = parsePageUrl(classTreeUrl(family, title, financeType))
    expect(route).toBe(CLASS_TREE_ROUTE)
    expect(options.navbarTitle).toBe(title)
    // Without a financeType the address must come back without one: if the undefined value arrived
    // as text, classTreeAddress would return undefined here.
    expect(classTreeAddress(options)).toEqual({ family, paths: CLASS_TREES[family], ...(financeType ? { financeType } : {}) })
  })

  // In the last row all five paths match the custom tree, yet 'x' is refused, because a finance
  // type that is present must be '1' or '2' for whichever tree.
  it.each([
    { why: 'paths of two trees', options: { ...CLASS_TREES.product, AddNode: CLASS_TREES.custom.AddNode } },
    { why: 'a path with a trailing slash', options: { ...CLASS_TREES.custom, RootQuery: `${CLASS_TREES.custom.RootQuery}/` } },
    { why: 'no paths at all', options: {} },
    { why: 'a finance tree without its type', options: { ...CLASS_TREES.finance } },
    { why: 'a finance type as a number word', options: { ...CLASS_TREES.finance, financeType: '01' } },
    { why: 'a finance type on another tree that is not one', options: { ...CLASS_TREES.custom, financeType: 'x' } },
  ])('names no tree with $why', ({ options }) => {
    expect(classTreeAddress(options)).toBeUndefined()
  })
})
