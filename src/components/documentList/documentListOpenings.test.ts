import { describe, expect, it, vi } from 'vitest'
import { goBack, openPage } from '@/platform'
import { settle } from '@/test/mountApp'
import { LISTS, answerBy, bodiesTo, eachTestOnList, listLayer, openMenu, pageOf, rowOf, topRoute, type ListName } from './testing/listRoad'

vi.mock('@/common/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/request')>()),
  request: { post: vi.fn() },
}))
const lists = eachTestOnList()

describe.each(Object.keys(LISTS) as ListName[])('opening the %s history', (list) => {
  const { route, path } = LISTS[list]
  const rows = [rowOf(list, 'a'), rowOf(list, 'b')]

  it('sends its first query before the list is drawn', async () => {
    const drawnAtCall: boolean[] = []
    answerBy({
      [path]: () => {
        drawnAtCall.push(document.querySelector(`[data-route="${route}"] .document-list`) !== null)
        return pageOf(rows)
      },
    })
    const wrapper = await lists.open(list)
    expect(drawnAtCall).toEqual([false])
    expect(listLayer(wrapper, list).findAll('.document-card')).toHaveLength(2)
  })

  it('makes the options of a drop-down and the rows of "筛选" the first time each opens', async () => {
    answerBy({ [path]: pageOf(rows) })
    const wrapper = await lists.open(list)
    const layer = listLayer(wrapper, list)
    expect(layer.findAll('.filter-option')).toHaveLength(0)
    expect(layer.findAll('[data-condition]')).toHaveLength(0)
    expect(document.body.querySelector('[data-sheet]')).toBeNull()
    await openMenu(wrapper, 'time')
    expect(layer.findAll('[data-test="time-menu"] .filter-option').length).toBeGreaterThan(0)
    expect(layer.findAll('[data-condition]')).toHaveLength(0)
    await openMenu(wrapper, 'conditions')
    expect(layer.findAll('[data-condition]').length).toBeGreaterThan(0)
  })

  it('opened again, starts as a new page: it asks again with the filters of a first opening', async () => {
    answerBy({ [path]: pageOf(rows) })
    const wrapper = await lists.open(list)
    const [first] = bodiesTo(path)
    await listLayer(wrapper, list).get('.van-search input').setValue('矿泉水')
    await listLayer(wrapper, list).get('.search-bar__action').trigger('click')
    await settle()
    expect(bodiesTo(path).at(-1)).toMatchObject({ searchKey: '矿泉水' })

    goBack()
    await settle()
    openPage(`/${route}`)
    await settle()
    expect(topRoute()).toBe(route)
    expect(bodiesTo(path)).toHaveLength(3)
    expect(bodiesTo(path).at(-1)).toEqual(first)
    expect(listLayer(wrapper, list).get<HTMLInputElement>('.van-search input').element.value).toBe('')
    expect(listLayer(wrapper, list).findAll('.document-card')).toHaveLength(2)
  })
})
