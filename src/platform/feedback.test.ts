import { afterEach, describe, expect, it, vi } from 'vitest'
import { confirmModal, hideLoading, isModalOpen, showLoading, toast, topToast } from './feedback'

// These tests draw the real toasts and mask, not the recorder every other test reads.
vi.unmock('@/platform/feedback')

async function settle(): Promise<void> {
  await vi.dynamicImportSettled()
  for (let round = 0; round < 5; round += 1) await new Promise((resolve) => setTimeout(resolve, 0))
}

function dialogButton(text: string): HTMLElement {
  const button = [...document.querySelectorAll<HTMLElement>('.van-dialog__footer button')].find((element) => element.textContent?.includes(text))
  if (!button) throw new Error(`no dialog button ${text}`)
  return button
}

const visibleToasts = (): string[] =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((element) => element.style.display !== 'none').map((element) => element.textContent ?? '')

afterEach(async () => {
  hideLoading()
  await settle()
})

describe('a modal question', () => {
  it.each([
    ['继续退出', true],
    ['取消', false],
  ])('answers the tap on "%s" with %s', async (button, answer) => {
    const asked = confirmModal({ title: '提示', content: ' 当前单据未保存，继续退出？', confirmText: '继续退出' })
    await settle()
    expect(isModalOpen()).toBe(true)
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe(' 当前单据未保存，继续退出？')
    dialogButton(button).click()
    await expect(asked).resolves.toBe(answer)
    expect(isModalOpen()).toBe(false)
  })
})

describe('the loading indicator', () => {
  it('is one indicator whose text a new start replaces', async () => {
    showLoading('加载中')
    showLoading('更新中……')
    await settle()
    expect(visibleToasts()).toEqual(['更新中……'])
    expect(document.querySelector('.van-toast--loading')).not.toBeNull()
  })

  it('is gone when hidden right after it was started, before the control kit arrived', async () => {
    showLoading('加载中')
    hideLoading()
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(visibleToasts()).toEqual([])
  })

  it('leaves a message shown meanwhile in place when hidden', async () => {
    showLoading('加载中')
    toast('保存失败', { duration: 5000 })
    hideLoading()
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(visibleToasts()).toEqual(['保存失败'])
  })
})

describe("the page's top toast", () => {
  it.each([
    ['success', 'van-notify--success'],
    ['error', 'van-notify--danger'],
    ['warning', 'van-notify--warning'],
  ] as const)('is typed %s', async (type, className) => {
    topToast(type, '登录成功')
    await settle()
    const notify = document.querySelector(`.${className}`)
    expect(notify?.textContent).toBe('登录成功')
  })
})
