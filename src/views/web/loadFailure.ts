import { ref } from 'vue'

// An address the web view cannot show (not http or https) shows the load-failed view;
// "重新加载" puts up a fresh web view.
export function useLoadFailure() {
  const failed = ref(false)
  const loads = ref(0)
  const reload = (): void => {
    failed.value = false
    loads.value += 1
  }
  return { failed, loads, reload }
}
