import { markRaw, shallowReactive, type InjectionKey } from 'vue'

/** One opening of a page: it lives from its open until it is closed, below other pages too. */
export interface PageInstance {
  readonly id: number
  /** 'pages/saleModule/sale/Add', no leading slash. */
  readonly route: string
  /** The decoded route parameters, always text. */
  options: Record<string, string>
  /** Properties other pages write onto this one (value, card, saleInfo …); read in its show hook. */
  bag: Record<string, unknown>
}

/** The instance a page component (and everything inside it) belongs to. */
export const PAGE_INSTANCE_KEY: InjectionKey<PageInstance> = Symbol('page instance')

let nextId = 1

export function createPageInstance(route: string, options: Record<string, string>): PageInstance {
  // Raw, so a page kept in someone's reactive state is still the very instance of the stack;
  // the bag is shallow so a handed-over list stays the same array, not a proxy of it.
  return markRaw({ id: nextId++, route, options: { ...options }, bag: shallowReactive<Record<string, unknown>>({}) })
}
