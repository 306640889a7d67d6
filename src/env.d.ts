/// <reference types="vite/client" />

declare module 'virtual:page-list' {
  /** the routes of every page file, "/views/…" */
  const routes: string[]
  export default routes
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
