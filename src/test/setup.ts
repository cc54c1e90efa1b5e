import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest'
import { shownMessages, shownTimes } from './shownMessages'

// Every page test reads what the pages told the user from `shownMessages`; a file that needs the real
// toasts (or a spy of its own) mocks the feedback module itself, which takes the place of this recorder.
vi.mock('@/platform/feedback', async (importOriginal) => {
  const { recordingFeedback } = await import('@/test/shownMessages')
  return recordingFeedback(await importOriginal())
})

// Imported once the test file's own mocks are in place, so the runtime is built from the mocked modules.
beforeAll(async () => {
  const { configureAppRuntime } = await import('@/app/appRuntime')
  // The runtime knows only what the app hands it; every test starts from the app's own page table.
  configureAppRuntime()
})

beforeEach(() => {
  shownMessages.length = 0
  shownTimes.clear()
})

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
