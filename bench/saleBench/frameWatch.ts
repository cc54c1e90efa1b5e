import type { Page } from 'playwright-core'
import { withinAim } from '../aim'

export interface FrameFigures {
  /** the longest frame: a long animation frame's duration, or the longest gap between two animation frames */
  longestFrameMs: number
  /** frames of more than 50 ms (long animation frames; long tasks where those are not reported) */
  longFrames: number
  /** the longest gap between two animation frames */
  longestGapMs: number
  /** what took the longest frame's time, by script, when the browser tells */
  longestCause: string
}

interface WatchState {
  frames: { duration: number; cause: string }[]
  gaps: number[]
  running: boolean
  lastFrame: number
}

type WatchWindow = Window & { __frameWatch?: WatchState }

/**
 * Starts counting the page's long frames: long animation frames (long tasks where the browser has none) and the
 * gaps between animation frames, from now until `stopFrameWatch`.
 */
export async function startFrameWatch(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state: WatchState = { frames: [], gaps: [], running: true, lastFrame: performance.now() }
    ;(window as WatchWindow).__frameWatch = state
    const since = performance.now()
    const supported = PerformanceObserver.supportedEntryTypes
    const type = supported.includes('long-animation-frame') ? 'long-animation-frame' : 'longtask'
    const observer = new PerformanceObserver((list) => {
      if (!state.running) return
      for (const entry of list.getEntries()) {
        if (entry.startTime < since) continue
        const scripts = (entry as PerformanceEntry & { scripts?: { sourceURL?: string; sourceFunctionName?: string; duration: number }[] }).scripts ?? []
        const top = [...scripts].sort((a, b) => b.duration - a.duration)[0]
        const frame = entry as PerformanceEntry & { renderStart?: number; styleAndLayoutStart?: number }
        const scriptMs = scripts.reduce((sum, script) => sum + script.duration, 0)
        const end = entry.startTime + entry.duration
        const layoutMs = frame.styleAndLayoutStart ? end - frame.styleAndLayoutStart : 0
        const split = frame.renderStart ? `，脚本共 ${scriptMs.toFixed(0)} ms，样式与布局 ${layoutMs.toFixed(0)} ms` : ''
        const script = top === undefined ? '' : `${top.sourceFunctionName || '(匿名)'} @ ${(top.sourceURL ?? '').split('/').pop()} ${top.duration.toFixed(0)} ms`
        const cause = `${entry.duration.toFixed(0)} ms 帧：${script}${split}`
        state.frames.push({ duration: entry.duration, cause })
      }
    })
    observer.observe({ type, buffered: true })
    const tick = (now: number) => {
      if (!state.running) return observer.disconnect()
      state.gaps.push(now - state.lastFrame)
      state.lastFrame = now
      requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
}

/** A frame counts as long over this, judged as the aims judge a time. */
const LONG_FRAME_MS = 50

export async function stopFrameWatch(page: Page): Promise<FrameFigures> {
  // Entries of the last frames are handed to the observer a little later.
  await page.waitForTimeout(300)
  const watched = await page.evaluate(() => {
    const state = (window as WatchWindow).__frameWatch
    if (state === undefined) throw new Error('frame watch was not started')
    state.running = false
    const longest = [...state.frames].sort((a, b) => b.duration - a.duration)[0]
    // The first gap runs from the start of the watch, not from a frame.
    const longestGapMs = Math.max(0, ...state.gaps.slice(1))
    return { durations: state.frames.map((frame) => frame.duration), longest, longestGapMs }
  })
  return {
    longestFrameMs: Math.max(watched.longest?.duration ?? 0, watched.longestGapMs),
    longFrames: watched.durations.filter((duration) => !withinAim(duration, LONG_FRAME_MS)).length,
    longestGapMs: watched.longestGapMs,
    longestCause: watched.longest?.cause ?? '',
  }
}
