import { onBeforeUnmount, onMounted } from 'vue'
import { runtime, RUNTIME_EVENTS } from '@/platform'

// The publish and edit forms start at mount; each appearance reads the step pages' hand-overs
// after that start and after the appearance before it.
export function onFormAppearance(mount: () => Promise<unknown>, viewAppear: () => Promise<unknown> | void): void {
  const mounted = new Promise<void>((resolve) => onMounted(() => void mount().then(() => resolve())))
  let appearing = Promise.resolve()
  const onAppear = (): void => {
    appearing = appearing.then(() => mounted).then(async () => void (await viewAppear()))
  }
  runtime().addEventListener(RUNTIME_EVENTS.pageAppear, onAppear)
  onBeforeUnmount(() => runtime().removeEventListener(RUNTIME_EVENTS.pageAppear, onAppear))
}
