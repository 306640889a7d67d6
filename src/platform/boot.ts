import { createApp, type Component, type InjectionKey } from 'vue'
import { runtime } from './index'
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
  app.mount('#app')
  requestAnimationFrame(() => kit.pageReady())
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $pageUrl: string
  }
}
