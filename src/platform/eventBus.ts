import { getCurrentInstance, inject } from 'vue'
import { PAGE_INSTANCE_KEY, type PageInstance } from './pageInstance'
import { pageInDispatch } from './pageLifecycle'

type Listener = (payload: unknown) => void

interface Registration {
  fn: Listener
  /** The page that was listening, so its listeners go when it closes. */
  owner: PageInstance | undefined
}

const registrations = new Map<string, Registration[]>()

function listeningPage(): PageInstance | undefined {
  const fromHook = pageInDispatch()
  if (fromHook) return fromHook
  return getCurrentInstance() ? (inject(PAGE_INSTANCE_KEY, null) ?? undefined) : undefined
}

/** Raises a global event; every listener of that name hears it once and is then removed. */
export function emitEvent(name: string, payload?: unknown): void {
  const listening = registrations.get(name)
  if (!listening) return
  registrations.delete(name)
  for (const { fn } of listening) {
    try {
      fn(payload)
    } catch (error) {
      console.error(`事件 ${name} 的处理出错`, error)
    }
  }
}

/**
 * Listens for the next raising of the event. Pages listen again each time they are shown, so the
 * same function registered twice for one name is kept once: the opener reloads once, not per show.
 */
export function onceEvent(name: string, fn: Listener): void {
  const listening = registrations.get(name) ?? []
  if (listening.some((registration) => registration.fn === fn)) return
  listening.push({ fn, owner: listeningPage() })
  registrations.set(name, listening)
}

/** Stops listening: to that function only, or to the whole event when none is given. */
export function offEvent(name: string, fn?: Listener): void {
  if (!fn) {
    registrations.delete(name)
    return
  }
  const kept = (registrations.get(name) ?? []).filter((registration) => registration.fn !== fn)
  if (kept.length > 0) registrations.set(name, kept)
  else registrations.delete(name)
}

/** Drops what a closed page was still listening for. */
export function releasePageListeners(page: PageInstance): void {
  for (const [name, listening] of registrations) {
    const kept = listening.filter((registration) => registration.owner !== page)
    if (kept.length > 0) registrations.set(name, kept)
    else registrations.delete(name)
  }
}

export function clearEventListeners(): void {
  registrations.clear()
}
