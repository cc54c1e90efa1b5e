/*
 * Mounts the app at the product tab, taps a help box and follows the guide it opens until the back
 * arrow returns to the tab. The page stack is compared after each move, and the recorded requests
 * at the end. The wrapper is shared by test, helper and cleanup, so a box can be tapped only after
 * mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { getPageStack } from '@/platform'
import { recordFetch } from '@/common/testing/recordedFetch'
import { mountAppAt, settle, topLayerText } from '@/test/mountApp'

const PRODUCT_TAB = 'pages/home/product/product'

let wrapper: VueWrapper | undefined

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
})

async function tapHelpBox(title: string): Promise<void> {
  // The search stays within the tab's own layer, and a title that matches no box ends in the named
  // error below.
  const box = wrapper!.get(`[data-route="${PRODUCT_TAB}"]`).findAll('.help-box').find((each) => each.text().includes(title))
  if (!box) throw new Error(`no help box "${title}" on the product tab`)
  await box.trigger('click')
  await settle()
}

describe('the product-entry guides', () => {
  it.each([
    {
      box: '商品录入',
      route: 'pages/other/pageInfo/EntryGoods',
      texts: ['快速录入商品', '1.商品快速导入', '·网页端地址：', '2.下载excel格式模板文件', '·商品列表[点击导入]进入导入商品界面', '3.导入商品', '·返回商品列表查看导入的商品。'],
      pictures: 2,
    },
    {
      box: '支持的商品类型介绍',
      route: 'pages/other/pageInfo/SkuInfo',
      texts: ['商品类型', '支持SPU商品', '网页端支持新增商品 | 手机端支持新增商品', '支持SKU商品', '支持多计量单位', '网页端支持新增商品 | 手机端赞不支持新增'],
      pictures: 0,
    },
  ])('the box $box opens its guide without asking the service, and its back arrow returns to the tab', async ({ box, route, texts, pictures }) => {
    // Recording starts before the mount, so the empty list at the end covers the loading of the
    // tab too.
    const { sent } = recordFetch()
    wrapper = await mountAppAt(`/${PRODUCT_TAB}`)
    await tapHelpBox(box)
    expect(getPageStack().map((page) => page.route)).toEqual([PRODUCT_TAB, route])
    const shown = topLayerText(wrapper)
    for (const text of texts) expect(shown).toContain(text)
    expect(wrapper.get(`[data-route="${route}"]`).findAll('img')).toHaveLength(pictures)
    await wrapper.get(`[data-route="${route}"] .van-nav-bar__left`).trigger('click')
    await settle()
    expect(getPageStack().map((page) => page.route)).toEqual([PRODUCT_TAB])
    expect(await sent()).toEqual([])
  })
})
