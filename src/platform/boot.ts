import { createApp, type Component, type InjectionKey } from 'vue'
import { onStandaloneKit, runtime } from './index'
import { watchTaps } from './tapShield'
import './page.css'

/** The address of the page's own file, query included. */
export const PAGE_URL: InjectionKey<string> = Symbol('pageUrl')

/** Starts one page file: its own app, its own runtime, its own copies of the core modules. */
export function bootPage(page: Component): void {
  const kit = runtime()
  watchTaps(document)
  const app = createApp(page)
  app.provide(PAGE_URL, kit.env.bundleUrl)
  app.config.globalProperties.$pageUrl = kit.env.bundleUrl
  const mount = (): void => {
    app.mount('#app')
    // A page leaves with its frame, which is removed without the app being told otherwise: its
    // components' leave hooks (a last message to the page below, timers) run as the page goes.
    window.addEventListener('pagehide', () => app.unmount(), { once: true })
    requestAnimationFrame(() => kit.pageReady())
  }
  // Opened on its own, the page builds its kit (every native module) while its modules load;
  // mounted in that same task, the two made one long task that held input back.
  if (onStandaloneKit()) setTimeout(mount, 0)
  else mount()
}

/**
 * Resolves in a task of its own after the one that boots and mounts the page. Code a page starts
 * fetching at its start for a later draw waits for it: every chunk fetched adds a preload link
 * per file it needs, and added in the boot task they hold the page's first frame back.
 */
export function afterBootTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $pageUrl: string
  }
}
