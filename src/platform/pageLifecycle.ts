import type { PageInstance } from './pageInstance'
import type { TabTapInfo } from './routeConfig'

/** What each page event hands to its hooks. */
export interface PageEventArgs {
  load: Record<string, string>
  show: undefined
  ready: undefined
  hide: undefined
  unload: undefined
  pullDownRefresh: undefined
  reachBottom: undefined
  tabTap: TabTapInfo
}

export type PageEventName = keyof PageEventArgs
export type PageHook<N extends PageEventName> = (arg: PageEventArgs[N]) => void

/** Where a back request came from: the phone's (browser's) back key or the arrow of a title bar. */
export interface BackPressEvent {
  from: 'backKey' | 'navBar'
}
export type BackPressHook = (event: BackPressEvent) => boolean | void

/** A hook as stored: the event's name decides what it is given. */
type AnyPageHook = (arg: unknown) => void

type QueuedEvent = { [N in PageEventName]: { name: N; arg: PageEventArgs[N] } }[PageEventName]

/**
 * pending: its component has not run its setup, so no hook is registered yet and events wait;
 * setUp: hooks are registered, the first drawing is still to come, so ready (and what follows it) waits;
 * mounted: events go straight to the hooks; gone: unloaded, nothing more is delivered.
 */
type Stage = 'pending' | 'setUp' | 'mounted' | 'gone'

interface PageRecord {
  stage: Stage
  queue: QueuedEvent[]
  hooks: Map<PageEventName, Set<AnyPageHook>>
  backPress: Set<BackPressHook>
  /** Events handed out while the page was being set up, for the hooks its child components register after them. */
  earlyEvents: QueuedEvent[]
  /** Hooks registered by child components during the first drawing, after the early events went out. */
  lateHooks: { name: PageEventName; hook: AnyPageHook }[]
}

const records = new WeakMap<PageInstance, PageRecord>()

/** The page whose hooks are running, so what they register (event listeners) is owned by it. */
let dispatching: PageInstance | undefined

function recordOf(page: PageInstance): PageRecord {
  let record = records.get(page)
  if (!record) {
    record = { stage: 'pending', queue: [], hooks: new Map(), backPress: new Set(), earlyEvents: [], lateHooks: [] }
    records.set(page, record)
  }
  return record
}

function runAsPage<T>(page: PageInstance, run: () => T): T {
  const outer = dispatching
  dispatching = page
  try {
    return run()
  } finally {
    dispatching = outer
  }
}

function callSafely(page: PageInstance, call: () => void): void {
  // One failing hook must not stop the other hooks or leave the page stack half changed.
  try {
    runAsPage(page, call)
  } catch (error) {
    console.error(`页面 ${page.route} 的钩子出错`, error)
  }
}

function deliver(page: PageInstance, record: PageRecord, event: QueuedEvent): void {
  const hooks = record.hooks.get(event.name)
  if (!hooks) return
  for (const hook of [...hooks]) callSafely(page, () => hook(event.arg))
}

function flush(page: PageInstance, record: PageRecord): void {
  while (record.queue.length > 0) {
    const next = record.queue[0]!
    if (record.stage === 'setUp' && next.name === 'ready') return
    record.queue.shift()
    if (record.stage === 'setUp') record.earlyEvents.push(next)
    deliver(page, record, next)
  }
}

export function addPageHook<N extends PageEventName>(page: PageInstance, name: N, hook: PageHook<N>): () => void {
  const record = recordOf(page)
  const { hooks } = record
  let named = hooks.get(name)
  if (!named) {
    named = new Set()
    hooks.set(name, named)
  }
  const stored = hook as AnyPageHook
  named.add(stored)
  if (record.stage === 'setUp') record.lateHooks.push({ name, hook: stored })
  return () => named.delete(stored)
}

export function addBackPressHook(page: PageInstance, hook: BackPressHook): () => void {
  const { backPress } = recordOf(page)
  backPress.add(hook)
  return () => backPress.delete(hook)
}

/** Hands an event to the page's hooks, now or, while its component is not drawn yet, once it is. */
export function dispatchPageEvent<N extends PageEventName>(
  page: PageInstance,
  name: N,
  ...args: PageEventArgs[N] extends undefined ? [] : [PageEventArgs[N]]
): void {
  const record = recordOf(page)
  if (record.stage === 'gone') return
  const event = { name, arg: args[0] } as QueuedEvent
  if (name === 'unload') {
    // A page closed before it was ever set up never saw a load, so it gets no unload either.
    const seenLoad = record.stage !== 'pending'
    record.queue = []
    if (seenLoad) deliver(page, record, event)
    record.stage = 'gone'
    record.hooks.clear()
    record.backPress.clear()
    return
  }
  record.queue.push(event)
  if (record.stage !== 'pending') flush(page, record)
}

/** The page component has run its setup (its hooks are registered) and is about to be drawn. */
export function pageSetUp(page: PageInstance): void {
  const record = recordOf(page)
  if (record.stage !== 'pending') return
  record.stage = 'setUp'
  flush(page, record)
}

/** The page component has been drawn for the first time. */
export function pageMounted(page: PageInstance): void {
  const record = recordOf(page)
  if (record.stage === 'gone' || record.stage === 'mounted') return
  record.stage = 'mounted'
  // Child components set up after the page itself, so the first load and show reached only the
  // page's own hooks; a hook of a child gets them now, before anything later.
  const { earlyEvents, lateHooks } = record
  record.earlyEvents = []
  record.lateHooks = []
  for (const event of earlyEvents) {
    for (const late of lateHooks) {
      if (late.name === event.name && record.hooks.get(late.name)?.has(late.hook)) callSafely(page, () => late.hook(event.arg))
    }
  }
  flush(page, record)
}

export function hasPageHook(page: PageInstance, name: PageEventName): boolean {
  return (records.get(page)?.hooks.get(name)?.size ?? 0) > 0
}

/** Runs the page's back-press hooks; true when one of them took the back request over. */
export function runBackPressHooks(page: PageInstance, event: BackPressEvent): boolean {
  const record = records.get(page)
  if (!record || record.stage === 'gone') return false
  let handled = false
  for (const hook of [...record.backPress]) {
    callSafely(page, () => {
      if (hook(event) === true) handled = true
    })
  }
  return handled
}

export function pageInDispatch(): PageInstance | undefined {
  return dispatching
}
