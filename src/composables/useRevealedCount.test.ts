/*
 * Checks how many rows `useRevealedCount` lets through as its list grows, is replaced or goes
 * away. Animation frames are stubbed with a queue that `nextFrame` runs by hand, and `counting`
 * mounts a component with a budget of two rows per frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useRevealedCount } from './useRevealedCount'

let frames: FrameRequestCallback[] = []

beforeEach(() => {
  frames = []
  // `push` returns the new length, so ids start at 1 and the entry sits at `id - 1`, where the
  // cancel stub swaps it for a no-op.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback))
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames[id - 1] = () => undefined
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
})

async function nextFrame(): Promise<void> {
  const due = frames
  // Emptied before the callbacks run, so a frame they ask for waits for the next call.
  frames = []
  due.forEach((callback) => callback(0))
  await nextTick()
}

function counting(first: number[]) {
  const rows = ref(first)
  let count!: { value: number }
  const wrapper = mount(
    defineComponent({
      setup() {
        count = useRevealedCount(() => rows.value, 2)
        return () => h('div')
      },
    }),
  )
  return { rows, count: () => count.value, wrapper }
}

describe('the rows drawn of a growing list', () => {
  it('draws the first rows at once', () => {
    expect(counting([1, 2, 3, 4, 5]).count()).toBe(5)
  })

  it('draws rows added at the end a few per frame, from the next frame on', async () => {
    const list = counting([1, 2])
    list.rows.value = [1, 2, 3, 4, 5, 6, 7]
    await nextTick()
    expect(list.count()).toBe(2)
    const seen: number[] = []
    for (let frame = 0; frame < 4; frame++) {
      await nextFrame()
      seen.push(list.count())
    }
    // Two rows a frame from 2: 4, then 6, then capped at 7, after which no frame is queued.
    expect(seen).toEqual([4, 6, 7, 7])
  })

  it('draws a first page coming to an empty list at once', async () => {
    const list = counting([])
    list.rows.value = [1, 2, 3, 4, 5]
    await nextTick()
    expect(list.count()).toBe(5)
  })

  it.each([
    ['a list put in place of the shown one', [9, 8, 7, 6, 5]],
    ['a shorter list', [1]],
  ])('draws %s at once', async (_case, next) => {
    const list = counting([1, 2, 3])
    list.rows.value = [1, 2, 3, 4, 5, 6]
    await nextTick()
    list.rows.value = next
    await nextTick()
    expect(list.count()).toBe(next.length)
    await nextFrame()
    expect(list.count()).toBe(next.length)
  })

  it('asks for no more frames once the page is gone', async () => {
    const list = counting([1])
    list.rows.value = [1, 2, 3, 4, 5]
    await nextTick()
    list.wrapper.unmount()
    await nextFrame()
    // A frame left running would have raised the count to 3.
    expect(list.count()).toBe(1)
  })
})
