import { reactive, ref } from 'vue'
import { appUtil } from '@/core/appUtil'
import { Route } from '@/core/Route'
import { quickReplyService, type QuickReplyRecord } from '@/core/services/quickReplyService'
import { busyUnlessDone } from '@/core/tapGuard'
import { decodeText } from '@/core/uriText'
import { cutToLimit } from '@/core/fieldLimit'
import { CODE_LIMIT, CONTENT_LIMIT, cutTo, replyRefusal } from './quickReplyRules'
import { answerOk } from '@/core/http'

// Adds a quick reply, or edits the one named by `id`: an edit sends back the whole record
// it loaded with the two fields changed.

export function useReplyEditor(blurInputs: () => void) {
  const replyId = decodeText(Route.getParams().id)
  const message = ref<Partial<QuickReplyRecord> & { content: string; quickCode: string }>({ content: '', quickCode: '' })
  const isShowLoading = reactive({ value: false })

  async function load(): Promise<void> {
    if (!replyId) return
    const answer = await quickReplyService.getQuickReplayById(replyId)
    const reply = answer.data?.data
    if (answerOk(answer) && reply) message.value = { ...reply, content: reply.content ?? '', quickCode: reply.quickCode ?? '' }
  }

  const setContent = (text: string): void => void (message.value.content = cutToLimit(text, CONTENT_LIMIT))
  const setCode = (text: string): void => void (message.value.quickCode = cutTo(text, CODE_LIMIT))

  // Held from the first tap until the editor is gone after a save that worked: a tap while the
  // editor leaves is not a second reply.
  const saving = { value: false }

  async function save(): Promise<void> {
    if (saving.value) return
    const refusal = replyRefusal(message.value)
    if (refusal) {
      appUtil.toast(refusal)
      return
    }
    await busyUnlessDone(saving, async () => {
      isShowLoading.value = true
      try {
        const answer = replyId ? await quickReplyService.updateQuickReplay(replyId, { ...message.value }) : await quickReplyService.createQuickReply({ content: message.value.content, quickCode: message.value.quickCode })
        if (!answerOk(answer)) return false
        blurInputs()
        appUtil.toast(replyId ? '编辑快捷回复成功' : '添加快捷回复成功')
        Route.BACK()
        return true
      } finally {
        isShowLoading.value = false
      }
    })
  }

  return { replyId, message, isShowLoading, load, setContent, setCode, save }
}
