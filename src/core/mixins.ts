import type { ComponentOptions, ComponentPublicInstance } from 'vue'
import { runtime } from '@/platform'
import { maskSecretParams } from '@/platform/secretParams'

// Every page's root component carries a `title` option: the native page title
// and the page's name in the analytics.

declare module 'vue' {
  interface ComponentCustomOptions {
    title?: string
  }
}

/** Names the page for the native part and reports a page view, when the analytics module is present. The
 * address goes with its secret parameters (binding tokens, the annual-bill token) masked. */
export const pageTrackMixin: ComponentOptions = {
  created(this: ComponentPublicInstance) {
    const kit = runtime()
    if (!kit.isOffered('sensorsDataAnalyticsSDK', 'trackViewScreen')) return
    const title = this.$options.title ?? ''
    if (kit.isOffered('common', 'setPageTitle')) kit.requireModule('common')?.setPageTitle?.(title)
    kit.requireModule('sensorsDataAnalyticsSDK')?.trackViewScreen?.({ $title: title, $url: maskSecretParams(kit.env.bundleUrl) })
  },
}

/** What every page's root component mixes in. */
export const pageMixin: ComponentOptions = {
  mixins: [pageTrackMixin],
}
