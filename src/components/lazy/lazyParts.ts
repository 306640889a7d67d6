import { defineAsyncComponent, type Component } from 'vue'

type Loader = () => Promise<{ default: unknown }>
// The loader Vue keeps on an async wrapper; calling it leaves the wrapper holding its component.
type AsyncPart = { __asyncLoader?: () => Promise<unknown> }

/**
 * Fetches an async wrapper's component through the wrapper's own loader, so that the wrapper
 * holds it when first drawn and draws it in that render; a plain `import()` of the same file
 * leaves the wrapper to wait on its own load a render later. Settles once the code is in.
 */
export function fetchPart(part: Component): Promise<unknown> {
  return (part as AsyncPart).__asyncLoader?.() ?? Promise.resolve()
}

/**
 * A page's parts fetched beside its first load, under its loading view, and drawn together once
 * all have arrived. Each is fetched through its own async wrapper, so that every wrapper holds
 * its component when the page draws them and nested parts come in one render: fetched apart,
 * a wrapper fetched again when first drawn and drew a render after its parent, pushing down
 * what was already shown.
 */
export function preloadedParts<L extends Record<string, Loader>>(
  loaders: L,
): { parts: { [K in keyof L]: Awaited<ReturnType<L[K]>>['default'] }; preload: () => Promise<unknown> } {
  const parts = {} as Record<string, Component>
  for (const [name, load] of Object.entries(loaders)) parts[name] = defineAsyncComponent(load as () => Promise<{ default: Component }>)
  const preload = (): Promise<unknown> =>
    Promise.all(Object.entries(loaders).map(([name, load]) => (parts[name] as AsyncPart).__asyncLoader?.() ?? load()))
  return { parts: parts as { [K in keyof L]: Awaited<ReturnType<L[K]>>['default'] }, preload }
}
