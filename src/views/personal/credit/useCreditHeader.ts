import { nextTick, onBeforeUnmount, ref, type Ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import { STORAGE_KEYS } from '@/core/contracts'
import type { UserProfileRecord } from '@/core/records/user'
import { sessionUtil } from '@/core/sessionUtil'
import type { BindingToken } from '@/platform/bindings'
import { creditHeaderHeight } from './creditRules'

// The credit pages' start: the stored user, then the loading overlay until the first answers
// plus 300 ms, a fade-in of the list and the header picture bound to the list's scroll.
// The scroll binding is first wanted at the reveal, so its module is fetched then.

const REVEAL_AFTER_MS = 300
const FADE_MS = 1000

export function useCreditHeader(baseHeight: number, picture: Ref<HTMLElement | undefined>, scroller: () => HTMLElement | undefined) {
  const revealed = ref(false)
  const userId = ref<number>()
  let token: BindingToken | undefined
  let unbind: ((token: BindingToken) => void) | undefined
  let timer: ReturnType<typeof setTimeout> | undefined
  let gone = false

  async function readUser(): Promise<void> {
    const profile = await sessionUtil.get<UserProfileRecord | ''>(STORAGE_KEYS.profile)
    userId.value = profile ? profile.userId : undefined
  }

  function reveal(): void {
    timer = setTimeout(() => {
      revealed.value = true
      void nextTick(async () => {
        const list = scroller()
        if (list) void appUtil.transition(list, { styles: { opacity: 1 }, duration: FADE_MS, timingFunction: 'ease' })
        if (!list || !picture.value) return
        const { bindings } = await import('@/platform/bindings')
        if (gone || !picture.value) return
        unbind = (bound) => bindings().unbind(bound)
        token = bindings().bindScroll(list, [{ element: picture.value, property: 'height', expression: ({ y }) => creditHeaderHeight(y, baseHeight) }])
      })
    }, REVEAL_AFTER_MS)
  }

  onBeforeUnmount(() => {
    gone = true
    clearTimeout(timer)
    if (token !== undefined) unbind?.(token)
  })

  return { revealed, userId, readUser, reveal }
}
