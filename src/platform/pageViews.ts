import { defineAsyncComponent, type AsyncComponentLoader, type Component } from 'vue'

/**
 * The page components whose code has arrived, by the loader that fetched them. A page opened again is drawn at
 * once, in the same pass as its layer, instead of going through a fresh asynchronous wrapper that draws an empty
 * frame first and resolves its code (and the code's preload list) again.
 */
const arrived = new WeakMap<AsyncComponentLoader, Component>()

type Loaded = Component | { default: Component }

function isModule(loaded: Loaded): loaded is { default: Component } {
  return typeof loaded === 'object' && loaded !== null && 'default' in loaded && (loaded as { default: unknown }).default !== undefined
}

export function arrivedPage(loader: AsyncComponentLoader): Component | undefined {
  return arrived.get(loader)
}

/**
 * The loader of a page whose code comes with the runtime: its first opening draws it in the same pass as its layer,
 * as an opening again would, so a cold start has its entry page in the app's first drawing.
 */
export function builtInPage(page: Component): AsyncComponentLoader {
  const loader: AsyncComponentLoader = () => Promise.resolve(page)
  arrived.set(loader, page)
  return loader
}

/** Fetches the page's code (once per loader as far as the module system goes) and remembers its component. */
export function loadPage(loader: AsyncComponentLoader): Promise<Component> {
  return Promise.resolve(loader()).then((loaded: Loaded) => {
    const page = isModule(loaded) ? loaded.default : loaded
    arrived.set(loader, page)
    return page
  })
}

/** The frame of pull-down pages: one definition, so its code is resolved once and later layers draw it at once. */
export const PullDownFrameView: Component = defineAsyncComponent(() => import('./PullDownFrame.vue'))
