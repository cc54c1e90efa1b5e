import { createApp, type App as VueApp } from 'vue'
import App from '@/App.vue'
import { bindBrowserHistory, kitNames, openPage, popupBackKey } from '@/platform'
import { pageLoaders } from './pageRegistry'
import { configureAppRuntime } from './appRuntime'
import { ENTRY_ROUTE } from './routeTable'

/**
 * Mounts the app and opens the sign-in page. Nothing is read from storage and nothing is sent:
 * a token left by an earlier run never skips the sign-in form.
 */
export function startApp(container: string | Element): VueApp {
  configureAppRuntime(pageLoaders)
  const app = createApp(App)
  app.use(popupBackKey)
  app.use(kitNames)
  // Opened before the mount, the entry page is drawn in the app's first pass instead of in a second one after it.
  openPage(`/${ENTRY_ROUTE}`)
  app.mount(container)
  app.onUnmount(bindBrowserHistory())
  return app
}
