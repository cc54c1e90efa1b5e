/*
 * Clicks through the void question in the document body, inside a small host that keeps its shown
 * state. The tests supply `confirm` themselves, so they decide when its promise settles, if at
 * all, and read the outcome from `shown` and the number of calls.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import VoidQuestion from './VoidQuestion.vue'

/** The question in a host that holds its shown state, as the detail frame does. */
function mountQuestion(confirm: () => Promise<boolean>) {
  // The host writes `update:show` back into this ref, so it tells whether the question has asked
  // to close.
  const shown = ref(true)
  const wrapper = mount(
    defineComponent({ setup: () => () => h(VoidQuestion, { show: shown.value, 'onUpdate:show': (value: boolean) => (shown.value = value), confirm }) }),
    { attachTo: document.body },
  )
  return { shown, wrapper }
}

// By place, not text: a waiting button shows its spinner in place of its text.
const PLACES = { 作废: '.van-dialog__confirm', 取消: '.van-dialog__cancel' }

function button(text: keyof typeof PLACES): HTMLElement {
  const found = document.body.querySelector<HTMLElement>(`.void-question ${PLACES[text]}`)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

afterEach(() => {
  // Removes a dialog left behind by a test that failed before `unmount`, which `button` would
  // otherwise find.
  document.body.innerHTML = ''
})

describe('the void question', () => {
  it('asks in the app words and waits on "作废", however often tapped, until the answer says to close', async () => {
    let answer!: (closes: boolean) => void
    let calls = 0
    const { shown, wrapper } = mountQuestion(() => {
      calls += 1
      return new Promise((resolve) => (answer = resolve))
    })
    await flushPromises()
    expect(document.body.querySelector('.void-question')?.textContent).toContain('你确定要作废该单据么')
    expect(button('作废').textContent).toBe('作废')
    expect(button('取消').textContent).toBe('取消')
    // Two clicks come before any redraw and a third after it, so both a quick and a late repeat
    // must be ignored.
    button('作废').click()
    button('作废').click()
    await flushPromises()
    button('作废').click()
    expect(calls).toBe(1)
    expect(shown.value).toBe(true)
    expect(button('作废').classList).toContain('van-button--loading')
    answer(true)
    await flushPromises()
    expect(shown.value).toBe(false)
    wrapper.unmount()
  })

  it.each([
    ['"取消"', () => button('取消').click()],
    ['a tap outside', () => document.body.querySelector<HTMLElement>('.van-overlay')?.click()],
  ])('closes on %s, also while "作废" waits', async (_how, close) => {
    let calls = 0
    const { shown, wrapper } = mountQuestion(() => {
      calls += 1
      // This promise never settles, so only the tested click can have closed the question.
      return new Promise(() => undefined)
    })
    await flushPromises()
    button('作废').click()
    await flushPromises()
    close()
    await flushPromises()
    expect(shown.value).toBe(false)
    expect(calls).toBe(1)
    wrapper.unmount()
  })
})
