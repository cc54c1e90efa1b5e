/*
 * Steps through faked animation frames by hand and checks how many cards useGradualDraw has
 * released. Each test mounts a small component, replaces the value of the pages ref, lets the
 * watcher run with nextTick and then advances frames. Assigning a new outer array is what triggers
 * the watcher, as the ref is shallow.
 */
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useGradualDraw } from './useGradualDraw'

const page = (from: number, count: number) => Object.freeze(Array.from({ length: count }, (_, index) => ({ id: from + index })))

/** The count drawn for pages held in a ref, inside a mounted component so the frames stop with it. */
function drawnFor(initial: readonly (readonly { id: number }[])[]) {
  const pages = shallowRef(initial)
  let drawn: Readonly<{ value: number }> = { value: -1 }
  const wrapper = mount(
    defineComponent({
      setup() {
        drawn = useGradualDraw(pages, 3)
        return () => h('div')
      },
    }),
  )
  return { pages, drawn: () => drawn.value, wrapper }
}

async function frames(count: number): Promise<void> {
  for (let at = 0; at < count; at++) vi.advanceTimersToNextFrame()
  await nextTick()
}

describe('drawing a growing list a few cards a frame', () => {
  // Both functions are faked before mounting, so a frame runs only when a test advances it and a
  // cancelled one is really dropped.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }))
  afterEach(() => vi.useRealTimers())

  it('draws the first page at once and the pages after it three cards a frame, in order', async () => {
    const list = drawnFor([page(0, 5)])
    expect(list.drawn()).toBe(5)
    list.pages.value = [...list.pages.value, page(5, 5), page(10, 5)]
    await nextTick()
    expect(list.drawn()).toBe(5)
    await frames(1)
    expect(list.drawn()).toBe(8)
    // The count goes 8, 11, 14, 15: the third frame is cut to the total.
    await frames(3)
    expect(list.drawn()).toBe(15)
    await frames(2)
    expect(list.drawn()).toBe(15)
  })

  it.each([
    ['a reload', [page(100, 4)], 4],
    ['an empty answer', [], 0],
  ])('starts again from the new first page after %s', async (_case, replacement, expected) => {
    const list = drawnFor([page(0, 5)])
    list.pages.value = [...list.pages.value, page(5, 5)]
    // The watcher has not run when this advances, so the frame it asks for is still pending when
    // the replacement arrives.
    await frames(1)
    list.pages.value = replacement
    await nextTick()
    expect(list.drawn()).toBe(expected)
    await frames(3)
    expect(list.drawn()).toBe(expected)
  })

  it('stops asking for frames once unmounted', async () => {
    const list = drawnFor([page(0, 5)])
    list.pages.value = [...list.pages.value, page(5, 9)]
    await nextTick()
    // A frame is pending here; without the cancel on unmount it would raise the count to 8.
    list.wrapper.unmount()
    await frames(3)
    expect(list.drawn()).toBe(5)
  })
})
