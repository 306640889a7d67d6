/*
 * Keeps the seller's template cards in step with the server and holds the touch state around them.
 * A load reads the stored profile first, sends the visitor to sign in when there is none, and
 * otherwise replaces the list. A refresh message runs the same load again, while a delete removes
 * its card locally without a reload. Swipe state and long-press masks are kept apart from the
 * list, by template, and must be cleared along with the card. The first load starts on creation;
 * stop() ends the listening and releases the swipes.
 */
import { computed, reactive, ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import { listenOnChannel } from '@/core/channels'
import { CHANNELS, ROUTES, STORAGE_KEYS, type FreightListMessage } from '@/core/contracts'
import type { FreightTemplateRecord } from '@/core/records/freight'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { supplyService } from '@/core/services/supplyService'
import { sessionUtil } from '@/core/sessionUtil'
import { whileBusy } from '@/core/tapGuard'
import { LIST_TOUCH, useLineSwipe, type SwipeOptions } from '@/components/lineSwipe'
import { MAX_TEMPLATE_COUNT } from './freightTemplateRules'
import { NETWORK_ERROR } from '@/core/messages'
import { answerOk } from '@/core/http'

// The seller's own freight templates: loaded on creation and on each "refresh" from the
// editor; deleted from the swipe strip (iOS) or the long-press mask (Android).

/** A card: open at -110 from 50 units on, 300 ms moves, the masks gone 150 ms after a touch. */
export const FREIGHT_SWIPE: SwipeOptions = { openOffset: -110, snapLimit: -50, moveMs: 300, maskClearMs: 150 }

type Listed = Pick<FreightTemplateRecord, 'freightTemplateId' | 'title' | 'billingType'>

type Answer = { ok: boolean; data?: { statusCode?: number; errorMessage?: string } | null }
/**
 * An answer that came but was refused shows its own message; an empty message falls back to the
 * network text, as a failed request does.
 */
const failureText = (answer: Answer): string => (answer.ok ? answer.data?.errorMessage || NETWORK_ERROR : NETWORK_ERROR)

/**
 * With 3 templates the line says 7 more can be added; with 12 the difference of -2 is raised to 0.
 */
export const templateCountLine = (count: number): string =>
  `已添加 ${count} 个模板，还可添加 ${Math.max(0, MAX_TEMPLATE_COUNT - count)} 个模板`

export function useFreightList() {
  const templates = ref<Listed[]>([])
  const loading = ref(false)
  /** the long-press masks (Android), by template id */
  const masks = reactive<Record<string, { isShowDeleteMask: boolean }>>({})
  // A plain object, as nothing draws it; the one flag covers all cards, so a second card cannot be
  // deleted while the first is under way.
  const deleting = { value: false }
  // Passed as a function so that the swipe reads the masks of the moment, including those added
  // later.
  const swipe = useLineSwipe(() => Object.values(masks), FREIGHT_SWIPE)
  const anyMask = computed(() => Object.values(masks).some((mask) => mask.isShowDeleteMask))
  const countLine = computed(() => templateCountLine(templates.value.length))

  async function getFreightTemplateList(): Promise<void> {
    loading.value = true
    try {
      const profile = await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)
      if (!profile || typeof profile !== 'object') {
        loading.value = false
        Route.JUMP(ROUTES.signIn)
        return
      }
      const answer = await supplyService.getFreightList({ userId: profile.userId })
      if (answerOk(answer)) {
        // Anything but an array becomes an empty list. On a failed answer the list is left alone,
        // so a failed refresh keeps the cards already shown.
        const custom = answer.data.data?.custom
        templates.value = Array.isArray(custom) ? custom : []
      } else {
        appUtil.toast(failureText(answer))
      }
    } finally {
      // Also reached when a call throws, so the loading state cannot stay on.
      loading.value = false
    }
  }

  const stopListening = listenOnChannel<FreightListMessage>(CHANNELS.freightTemplateList, (message) => {
    if (message?.action === 'refresh') void getFreightTemplateList()
  })

  function addTemplate(): void {
    // Judged by the list as loaded so far: the tenth template closes the way to the editor.
    if (templates.value.length >= MAX_TEMPLATE_COUNT) appUtil.toast({ message: `最多添加${MAX_TEMPLATE_COUNT}个运费模板`, duration: 2 })
    else Route.JUMP(ROUTES.freightTemplateEditor)
  }

  function openTemplate(template: Listed): void {
    // While a long-press mask is up on any card, a tap must not open a template.
    if (anyMask.value) return
    Route.JUMP({ path: ROUTES.freightTemplateEditor, params: { freightTemplateId: String(template.freightTemplateId) } })
  }

  function showDeleteMask(template: Listed): void {
    masks[String(template.freightTemplateId)] = { isShowDeleteMask: true }
  }

  // One delete runs at a time, from the tap until its answer; the template goes by its id,
  // whatever the list became meanwhile.
  async function deleteFreight(template: Listed): Promise<void> {
    // Taken before the request, so the filter, the swipe and the mask below all work on the same
    // id.
    const id = template.freightTemplateId
    if (id === null || id === undefined) return
    await whileBusy(deleting, async () => {
      const answer = await supplyService.deleteFreight({ freightTemplateId: id })
      if (!answer.ok || answer.data?.statusCode !== 200) {
        appUtil.toast(failureText(answer))
        return
      }
      templates.value = templates.value.filter((listed) => listed.freightTemplateId !== id)
      swipe.forget(id)
      // A mask left behind would keep anyMask true with its card gone, and openTemplate would then
      // refuse every card.
      delete masks[String(id)]
      appUtil.toast('删除运费模板成功')
    })
  }

  const touchList = (): void => swipe.bind(LIST_TOUCH)

  function stop(): void {
    stopListening()
    swipe.releaseAll()
  }

  void getFreightTemplateList()

  return { templates, loading, masks, swipe, countLine, addTemplate, openTemplate, showDeleteMask, deleteFreight, touchList, stop }
}
