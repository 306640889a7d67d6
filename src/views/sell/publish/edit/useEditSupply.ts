import { reactive } from 'vue'
import { appUtil } from '@/core/appUtil'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { supplyService } from '@/core/services/supplyService'
import { sessionUtil } from '@/core/sessionUtil'
import { busyUnlessDone } from '@/core/tapGuard'
import { runtime } from '@/platform'
import { ALL_HANDOVER_KEYS, HANDOVER_KEYS, SUCCESS_ROUTE, roleFlagsOf, type SupplyForm } from '../supplyRules'
import { useSupply } from '../useSupply'
import { STORAGE_KEYS } from '@/core/contracts'
import { answerOk } from '@/core/http'

// The edit form: the publish form's state and step-page hand-overs, filled from a loaded goods
// and sent back with PUT. The hand-overs are read only once the load has filled the form, so a
// first appearance during the load cannot empty what the goods brings.

const WHOLE = /^[1-9][0-9]*$/
const say = (message: string) => appUtil.toast({ message, duration: 1 })

export function useEditSupply(blurInputs: () => void) {
  const base = useSupply(blurInputs, { noSpecificationText: '' })
  const { model, state } = base
  const edit = reactive({
    goodsId: '', goodsSpecId: undefined as number | undefined, supplyChannelType: '', isFromExhibition: false, popIndexValue: '',
    load: 'loading' as 'loading' | 'loaded' | 'failed',
  })
  let loaded: Promise<void> = new Promise(() => undefined)

  const clearStorage = () => Promise.all(ALL_HANDOVER_KEYS.map((key) => sessionUtil.remove(key)))

  async function load(): Promise<void> {
    edit.load = 'loading'
    // The filling code is fetched beside the goods; without it the form cannot show it.
    const filling = Promise.all([import('./editSupplyRules'), import('./editTransport')]).catch(() => undefined)
    const answer = WHOLE.test(edit.goodsId) ? await supplyService.getGoodsDetailById(Number(edit.goodsId), {}) : undefined
    const goods = answerOk(answer) ? answer?.data.data?.product : undefined
    const code = await filling
    const fill = code?.[0].editFillOf(goods, state)
    if (!goods || !code || !fill) {
      edit.load = 'failed'
      return
    }
    const { supplyChannelType, goodsSpecId, ...form } = fill.form
    Object.assign(model, fill.model, { goodsId: edit.goodsId })
    Object.assign(state, form, fill.texts)
    edit.supplyChannelType = supplyChannelType
    edit.goodsSpecId = goodsSpecId
    await sessionUtil.set(HANDOVER_KEYS.echo, fill.echo)
    await sessionUtil.set(HANDOVER_KEYS.price, fill.form.priceInfo)
    await sessionUtil.set(HANDOVER_KEYS.detail, fill.detail)
    await code[1].fillTransport(goods, model, state)
    edit.load = 'loaded'
  }

  function reload(): void {
    loaded = load()
  }

  async function mount(): Promise<void> {
    await clearStorage()
    const params = Route.getParams()
    edit.goodsId = params.id ?? ''
    edit.isFromExhibition = params.isFromExhibition === 'true'
    edit.popIndexValue = params.popIndexValue ?? ''
    const profile = (await sessionUtil.get<UserProfileRecord>(STORAGE_KEYS.profile)) || undefined
    state.currentUserId = profile?.userId ?? ''
    state.organizationId = profile?.organizationId ?? ''
    Object.assign(state, roleFlagsOf(profile?.userRoles))
    reload()
    await loaded
  }

  // A self-sale seller's template and another seller's pickups come only from the transport record.
  async function viewAppear(): Promise<void> {
    await loaded
    if (edit.load !== 'loaded') return
    if (state.isShowRetail) model.freightTemplateId = ''
    else model.pickupIds = []
    await base.viewAppear()
  }

  function checkedChannel(choice: Parameters<typeof base.checkedChannel>[0]): void {
    base.checkedChannel(choice)
    edit.supplyChannelType = choice.type
  }

  const busy = {
    get value() { return state.isShowLoading },
    set value(next: boolean) { state.isShowLoading = next },
  }

  // Nothing is sent before the goods has filled the form; the button stays busy until the success page is up.
  function saveSupply(): Promise<void> {
    if (edit.load !== 'loaded') return Promise.resolve()
    return busyUnlessDone(busy, async () => {
      const [{ formatData, validate }, { editRecordOf }] = await Promise.all([import('../supplySubmitRules'), import('./editSupplyRules')])
      const record = editRecordOf(formatData(model, { ...state, imgList: state.imgList } as SupplyForm), edit.goodsId, edit.goodsSpecId)
      Object.assign(model, record)
      const refusal = validate(record, { ...state, imgList: state.imgList } as SupplyForm, true)
      if (refusal) {
        say(refusal)
        return false
      }
      const answer = await supplyService.updateSupply(edit.goodsId, record)
      if (!answer.ok || answer.data?.statusCode !== 200) {
        // The hand-overs stay: the description and the template the seller chose survive a refusal.
        say('更新供应失败!')
        return false
      }
      await clearStorage()
      const params: Record<string, string | number | boolean> = { goodsId: edit.goodsId }
      if (edit.isFromExhibition) {
        Object.assign(params, { isFromExhibition: true, popIndexValue: edit.popIndexValue })
        await sessionUtil.set('exhibitionSPDataRefresh', true)
      }
      Route.JUMP({ path: SUCCESS_ROUTE, params, callback: () => runtime().requireModule('common')?.popIndex?.(1) })
      return true
    })
  }

  return { ...base, edit, mount, reload, viewAppear, checkedChannel, saveSupply }
}
