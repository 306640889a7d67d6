import { ref, watch, type Ref } from 'vue'

// A sheet that is not on the first screen: its component is imported when it is first wanted
// (`wanted` drives its v-if beside a `defineAsyncComponent`), and `open` hands over its
// instance once it is mounted, to show it. Later opens find it mounted at once.
export interface LazySheet<T> {
  wanted: Ref<boolean>
  /** the template ref of the sheet */
  instance: Ref<T | undefined>
  open: () => Promise<T>
}

export function useLazySheet<T>(): LazySheet<T> {
  const wanted = ref(false)
  const instance = ref<T>() as Ref<T | undefined>
  function open(): Promise<T> {
    wanted.value = true
    if (instance.value) return Promise.resolve(instance.value)
    return new Promise((resolve) => {
      const stop = watch(instance, (mounted) => {
        if (!mounted) return
        stop()
        resolve(mounted)
      })
    })
  }
  return { wanted, instance, open }
}

/**
 * True from the first time `shown()` is: a sheet imported on first show stays mounted after,
 * for its closing slide and the state it keeps.
 */
export function mountedOnceShown(shown: () => boolean): Readonly<Ref<boolean>> {
  const mounted = ref(shown())
  watch(shown, (on) => {
    if (on) mounted.value = true
  })
  return mounted
}
