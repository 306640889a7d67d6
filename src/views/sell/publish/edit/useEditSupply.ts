import { reactive } from 'vue'
import { appUtil } from '@/core/appUtil'
import type { GoodsRecord, SupplyPublishRecord } from '@/core/records/goods'
import type { UserProfileRecord } from '@/core/records/user'
import { Route } from '@/core/Route'
import { supplyService } from '@/core/services/supplyService'
import { sessionUtil } from '@/core/sessionUtil'
import { busyUnlessDone } from '@/core/tapGuard'
import { runtime } from '@/platform'
import { ALL_HANDOVER_KEYS, HANDOVER_KEYS, SUCCESS_ROUTE, roleFlagsOf, type SupplyForm, type TransportRecord } from '../supplyRules'
import type * as SubmitRules from '../supplySubmitRules'
import { useSupply } from '../useSupply'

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

  async function fillTransport(goods: GoodsRecord): Promise<void> {
    const record: TransportRecord = {}
    const templateId = goods.freightTemplateId
    model.freightTemplateId = templateId ?? ''
    if (templateId !== undefined && templateId !== null && String(templateId) !== '') {
      state.displayTransport = '快递配送'
      let title = ''
      const answer = await supplyService.getFreightDetail({ freightTemplateId: Number(templateId) })
      if (answer.ok && answer.data?.statusCode === 200) {
        title = answer.data.data?.title ?? ''
        state.displayTransport = `快递配送-${title}`
      }
      record.checkedFormwork = { freightTemplateId: templateId, title }
    }
    const pickups = (goods.pickupAddressList ?? []) as { pickupId: number }[]
    if (pickups.length > 0) {
      if (record.checkedFormwork) state.displayTransport = '支持快递配送&上门自提'
      model.pickupIds = pickups.map((pickup) => pickup.pickupId)
      record.checkedMentionList = pickups
    }
    await sessionUtil.set(HANDOVER_KEYS.transport, record.checkedFormwork || record.checkedMentionList ? record : '')
  }

  async function load(): Promise<void> {
    edit.load = 'loading'
    // The filling rules are fetched beside the goods; without them the form cannot show it.
    const rules = import('./editSupplyRules').catch(() => undefined)
    const answer = WHOLE.test(edit.goodsId) ? await supplyService.getGoodsDetailById(Number(edit.goodsId), {}) : undefined
    const goods = answer?.ok && answer.data?.statusCode === 200 ? answer.data.data?.product : undefined
    const fill = (await rules)?.editFillOf(goods, state)
    if (!goods || !fill) {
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
    await fillTransport(goods)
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
    const profile = (await sessionUtil.get<UserProfileRecord>('profile')) || undefined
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

  function recordOf(formatData: typeof SubmitRules.formatData): SupplyPublishRecord {
    const record = formatData(model, { ...state, imgList: state.imgList } as SupplyForm)
    const goodsId = Number(edit.goodsId)
    return {
      ...record, goodsId: edit.goodsId,
      goodsSpecDetailsList: (record.goodsSpecDetailsList ?? []).map((spec) => ({ ...spec, goodsSpecId: edit.goodsSpecId, goodsId })),
      goodsResources: (record.goodsResources ?? []).map((picture) => ({ ...picture, goodsId })),
    }
  }

  // Nothing is sent before the goods has filled the form; the button stays busy until the success page is up.
  function saveSupply(): Promise<void> {
    if (edit.load !== 'loaded') return Promise.resolve()
    return busyUnlessDone(busy, async () => {
      const { formatData, validate } = await import('../supplySubmitRules')
      const record = recordOf(formatData)
      Object.assign(model, record)
      const refusal = validate(record, { ...state, imgList: state.imgList } as SupplyForm, true)
      if (refusal) {
        say(refusal)
        return false
      }
      const answer = await supplyService.updateSupply(edit.goodsId, record as unknown as Parameters<typeof supplyService.updateSupply>[1])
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
