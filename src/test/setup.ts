import { afterAll, afterEach, vi } from 'vitest'

afterEach(() => {
  localStorage.clear()
})

// Page tests wait for what a stand-in process and lazily loaded pages deliver; with every test file
// running at once that can take longer than the one second vitest waits by default.
const WAIT_MS = 5000
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: WAIT_MS, ...options })) as typeof vi.waitFor

// The control kit measures a few of its bars again up to 300 ms after they are drawn; a file's page
// environment must still be there when those timers fire.
afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))
