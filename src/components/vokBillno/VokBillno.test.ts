import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import VokBillno from './VokBillno.vue'

// Style sheets mean nothing under happy-dom, and Node cannot load the kit's CSS files.
vi.mock('vant/es/cell/style', () => ({}))

const post = vi.hoisted(() => vi.fn())

vi.mock('@/common/request', () => ({ request: { post } }))
vi.mock('@/common/endpoints', () => ({ appUrl: { URL_Billno_Generator: '/api/api/Billno/Generator' } }))

function envelope(invStaus: boolean, returnData: unknown) {
  return { invStaus, invMessage: invStaus ? '' : '生成单号失败', returnData, invState: '' }
}

beforeEach(() => {
  post.mockReset()
})

describe('VokBillno', () => {
  it('asks for a number of its type and hands it to the page while hidden', async () => {
    post.mockResolvedValue(envelope(true, 'KH0001'))
    const wrapper = mount(VokBillno, { props: { busiType: 101, type: 1 } })
    await flushPromises()
    expect(post).toHaveBeenCalledWith('/api/api/Billno/Generator', { busiType: 101, type: 1 })
    expect(wrapper.emitted('getCodeValue')).toEqual([['KH0001']])
    expect(wrapper.find('.vok-billno').exists()).toBe(false)
  })

  it('shows a row with its title and the number when given a title', async () => {
    post.mockResolvedValue(envelope(true, 'SK20240501001'))
    const wrapper = mount(VokBillno, { props: { busiType: 103, title: '单号' } })
    await flushPromises()
    expect(wrapper.emitted('getCodeValue')).toEqual([['SK20240501001']])
    expect(wrapper.get('.van-cell__title').text()).toBe('单号')
    expect(wrapper.get('.van-cell__value').text()).toBe('SK20240501001')
  })

  it.each([
    { case: 'a refused call', answer: () => Promise.resolve(envelope(false, null)) },
    { case: 'an empty number', answer: () => Promise.resolve(envelope(true, '')) },
    { case: 'a number that is no text', answer: () => Promise.resolve(envelope(true, 1001)) },
    { case: 'a failed call', answer: () => Promise.reject(new Error('network')) },
  ])('hands nothing on and shows no number after $case', async ({ answer }) => {
    post.mockImplementation(answer)
    const wrapper = mount(VokBillno, { props: { busiType: 104, title: '单号' } })
    await flushPromises()
    expect(wrapper.emitted('getCodeValue')).toBeUndefined()
    expect(wrapper.get('.van-cell__value').text()).toBe('')
  })
})
