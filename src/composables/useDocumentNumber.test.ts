import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { RequestFailure } from '@/common/request'
import { useDocumentNumber } from './useDocumentNumber'

const post = vi.hoisted(() => vi.fn())
vi.mock('@/common/request', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/request')>()),
  request: { post },
}))
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) => ({ ...(await importOriginal<object>()), toast }))

function envelope(invStaus: boolean, returnData: unknown) {
  return { invStaus, invMessage: invStaus ? '' : '生成单号失败', returnData }
}

beforeEach(() => {
  post.mockReset()
  toast.mockReset()
})

describe('the number of a new document', () => {
  it('is asked for its type at once and handed to the page', async () => {
    post.mockResolvedValue(envelope(true, 'KH0001'))
    const handed = vi.fn()
    const { code } = useDocumentNumber(101, handed, 1)
    await flushPromises()
    expect(post).toHaveBeenCalledWith('/api/api/Billno/Generator', { busiType: 101, type: 1 })
    expect(handed.mock.calls).toEqual([['KH0001']])
    expect(code.value).toBe('KH0001')
  })

  it.each([
    { case: 'a refused call', answer: () => Promise.resolve(envelope(false, null)) },
    { case: 'an empty number', answer: () => Promise.resolve(envelope(true, '')) },
    { case: 'a number that is no text', answer: () => Promise.resolve(envelope(true, 1001)) },
    { case: 'a call without an answer', answer: () => Promise.reject(new RequestFailure('network', '/api/api/Billno/Generator')) },
  ])('stays empty and says nothing after $case', async ({ answer }) => {
    post.mockImplementation(answer)
    const handed = vi.fn()
    const { code } = useDocumentNumber(201, handed)
    await flushPromises()
    expect(handed).not.toHaveBeenCalled()
    expect(code.value).toBe('')
    expect(toast).not.toHaveBeenCalled()
  })

  it('lets a fault of ours go on instead of hiding it', async () => {
    post.mockRejectedValue(new TypeError('body is not an object'))
    const failed = new Promise((resolve) => process.once('unhandledRejection', resolve))
    useDocumentNumber(201, vi.fn())
    await expect(failed).resolves.toBeInstanceOf(TypeError)
  })
})
