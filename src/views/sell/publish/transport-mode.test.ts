/*
 * Tests the transport page's rules directly, then the mounted page against a fake runtime.
 * openPage fills the store with a profile and perhaps an earlier choice, answers the list requests
 * and mounts the page. It returns handles with which a test taps rows, saves, simulates a return
 * to the page and reads what was stored. Helpers that trigger requests or writes wait for drained
 * before the test goes on.
 */
import { describe, expect, it } from 'vitest'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { RUNTIME_EVENTS } from '@/platform/types'
import { envelope, noAnswer } from '@/core/testing/fakeAnswers'
import { drained } from '@/core/testing/until'
import { mountOn, onPage } from '@/components/testing/onPage'
import { getMentionAddress, saveRefusal } from './transportModeRules'

/**
 * The same key carries the earlier choice into the page and the saved record out of it, so before
 * a save stored() gives back the echo, or null without one.
 */
const KEY = 'publish-transport-mode.transportData'
const template = (freightTemplateId: number, title: string, freightTemplateType = 'CUSTOM') => ({ freightTemplateId, title, freightTemplateType })
const SYSTEM = [template(1, '全国包邮', 'SYSTEM'), template(2, '按重计费', 'SYSTEM')]
/**
 * Listed after the two system templates, so this one is row index 2 in the tests below.
 */
const CUSTOM = [template(11, '绿野农资重货')]
/**
 * The extra fields are spread last, so passing undefined removes a default part of the address.
 */
const pickup = (pickupId: number, more: Record<string, unknown> = {}) => ({ pickupId, pickupName: `提货点${pickupId}`, province: '浙江省', city: '杭州市', district: '余杭区', address: `${pickupId}号`, ...more })
const PICKUPS = [pickup(21), pickup(22, { province: '北京市', city: '市辖区', district: '朝阳区' })]

/**
 * The answers are functions, called anew for each request. Without them the server lists the
 * templates and pickups above, and the profile has the plain seller role, which shows no
 * self-pickup.
 */
interface Server {
  roles?: string[]
  templates?: () => FetchAnswer
  pickups?: () => FetchAnswer
}

/**
 * The store and the responder are set before the page is imported and mounted, so its first reads
 * already find them.
 */
async function openPage(server: Server = {}, echo?: unknown) {
  const kit = await onPage({ bundleUrl: 'http://app.test/views/sell/publish/transport-mode.html', token: true })
  kit.store.set('profile', JSON.stringify({ userId: 56001, userRoles: (server.roles ?? ['seller']).map((roleName) => ({ roleName })) }))
  if (echo !== undefined) kit.store.set(KEY, JSON.stringify(echo))
  const asked: string[] = []
  // The responder looks this variable up at each request, so setTemplates changes what the next
  // appearance receives without a new mount.
  let templates = server.templates ?? (() => envelope({ system: SYSTEM, custom: CUSTOM }))
  kit.respond((o: FetchOptions) => {
    const url = new URL(o.url)
    // Recorded before the path is matched, so a request to an unexpected path also shows in the
    // list, and is answered with 404.
    asked.push(url.pathname + url.search)
    if (url.pathname === '/v1/freight/list') return templates()
    if (url.pathname === '/v1/pickup-address/all') return (server.pickups ?? (() => envelope(PICKUPS)))()
    return envelope(null, 404)
  })
  const { default: Page } = await import('./transport-mode.vue')
  const wrapper = await mountOn(Page)
  await drained()
  // Queried again on each call, so a test sees the rows as they stand after a reload.
  const formworks = () => wrapper.findAll('.transport-mode-formwork')
  const mentions = () => wrapper.findAll('.transport-mode-mention')
  const pressed = () => formworks().map((row) => row.attributes('aria-pressed') === 'true')
  const save = async () => {
    await wrapper.find('.mini-bar-text-button').trigger('click')
    await drained()
  }
  return {
    kit, wrapper, asked, formworks, mentions, pressed, save,
    switchBox: () => wrapper.find('[role="switch"]'),
    stored: () => JSON.parse(kit.store.get(KEY) ?? 'null'),
    setTemplates: (answer: () => FetchAnswer) => void (templates = answer),
    // Stands for coming back from a pushed page, which makes the page ask for its templates again.
    appear: async () => {
      kit.emit(RUNTIME_EVENTS.pageAppear, {})
      await drained()
    },
  }
}

const lastToast = (kit: FakeKit) => kit.toasts.at(-1)?.message

describe('the transport page\'s rules', () => {
  // The province is left out for an ordinary city and replaces the city only for "市辖区". With no
  // city at all it is not used either, so the third case starts at the district.
  it.each([
    [pickup(1), '杭州市余杭区1号'],
    [pickup(2, { province: '北京市', city: '市辖区', district: '朝阳区' }), '北京市朝阳区2号'],
    [pickup(3, { city: undefined }), '余杭区3号'],
    [pickup(4, { district: undefined, address: undefined }), '杭州市'],
  ])('words the pickup address %#', (record, text) => expect(getMentionAddress(record)).toBe(text))

  // The template is checked before the pickups, so the second case names the template although
  // both are missing. An id of 0 counts as chosen, because the rule compares its text with the
  // empty text.
  it.each([
    [{}, false, [], '至少选择一项运费模板'],
    [{}, true, [], '至少选择一项运费模板'],
    [{ freightTemplateId: '' }, false, [], '至少选择一项运费模板'],
    [{ freightTemplateId: 1 }, true, [], '请选择至少一个支持的自提地址'],
    [{ freightTemplateId: 1 }, true, [pickup(1)], ''],
    [{ freightTemplateId: 0 }, false, [], ''],
  ])('refuses a save of %j with the switch %s and %j: "%s"', (formwork, on, mentions, text) => expect(saveRefusal(formwork, on, mentions)).toBe(text))
})

describe('the transport page', () => {
  it('lists the platform\'s templates tagged before the seller\'s own, and no self-pickup without the role', async () => {
    const { wrapper, asked, formworks } = await openPage()
    expect(formworks().map((row) => row.text())).toEqual(['【系统】全国包邮', '【系统】按重计费', '绿野农资重货'])
    expect(wrapper.text()).toContain('自定义运费模板')
    // Comparing the whole list also proves that the pickup addresses are not requested without the
    // role.
    expect(asked).toEqual(['/v1/freight/list?userId=56001'])
    expect(wrapper.find('[aria-label="上门自提"]').exists()).toBe(false)
  })

  it('refuses a save without a template, then hands back the tapped one once, after the write', async () => {
    const { kit, formworks, pressed, save, stored } = await openPage()
    await save()
    expect(lastToast(kit)).toBe('至少选择一项运费模板')
    await formworks()[2].trigger('click')
    // A second tap on the marked row keeps it marked; the rows do not toggle.
    await formworks()[2].trigger('click')
    expect(pressed()).toEqual([false, false, true])
    await save()
    // The repeated save must not close a second page, so popIndex is expected exactly once.
    await save()
    expect(stored()).toEqual({ checkedFormwork: { ...CUSTOM[0], isChecked: true }, checkedMentionList: [] })
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
  })

  it('keeps an echoed template the list no longer holds: none marked, saved as it came', async () => {
    // The id 99 matches none of the listed 1, 2 and 11. No row is marked, yet the choice itself is
    // kept, and it is saved without an isChecked field.
    const echo = { checkedFormwork: { freightTemplateId: 99, title: '旧模板' }, checkedMentionList: [pickup(21)] }
    const { pressed, save, stored } = await openPage({}, echo)
    expect(pressed()).toEqual([false, false, false])
    await save()
    // Without the role the echoed pickups are dropped.
    expect(stored()).toEqual({ checkedFormwork: { freightTemplateId: 99, title: '旧模板' }, checkedMentionList: [] })
  })

  it('asks for a pickup once the switch is on, marks the switch with a card and unmarks all when it goes off', async () => {
    const { kit, wrapper, formworks, mentions, save, switchBox, stored } = await openPage({ roles: ['seller', 'self_sale'] })
    expect(mentions().map((card) => card.text())).toEqual(['提货点21杭州市余杭区21号', '提货点22北京市朝阳区22号'])
    await formworks()[0].trigger('click')
    await switchBox().trigger('click')
    expect(switchBox().attributes('aria-checked')).toBe('true')
    await save()
    expect(lastToast(kit)).toBe('请选择至少一个支持的自提地址')
    await switchBox().trigger('click')
    // The switch was just turned off, so this tap on a card is what turns it on again.
    await mentions()[1].trigger('click')
    expect(switchBox().attributes('aria-checked')).toBe('true')
    await mentions()[0].trigger('click')
    // Both cards are marked by now, so switching off has to clear the two of them.
    await switchBox().trigger('click')
    expect(mentions().map((card) => card.attributes('aria-checked'))).toEqual(['false', 'false'])
    await mentions()[1].trigger('click')
    // Unmarking the last one leaves the switch on.
    await mentions()[1].trigger('click')
    expect(switchBox().attributes('aria-checked')).toBe('true')
    await mentions()[1].trigger('click')
    await save()
    expect(stored().checkedMentionList).toEqual([{ ...PICKUPS[1], isChecked: true }])
    expect(wrapper.find('[aria-label="上门自提"]').exists()).toBe(true)
  })

  it('applies an echo of pickups by id and turns the switch on', async () => {
    // The echoed pickup holds only an id, which is enough to find its card among the listed ones.
    const echo = { checkedFormwork: { freightTemplateId: 2, title: '按重计费' }, checkedMentionList: [{ pickupId: 22 }] }
    const { mentions, pressed, switchBox } = await openPage({ roles: ['self_sale'] }, echo)
    expect(pressed()).toEqual([false, true, false])
    expect(mentions().map((card) => card.attributes('aria-checked'))).toEqual(['false', 'true'])
    expect(switchBox().attributes('aria-checked')).toBe('true')
  })

  it('shows no self-pickup to a self-run seller without pickup addresses', async () => {
    // The role alone does not show the section: the addresses are requested, and an empty answer
    // keeps it hidden.
    const { wrapper, asked } = await openPage({ roles: ['self_sale'], pickups: () => envelope([]) })
    expect(asked).toContain('/v1/pickup-address/all')
    expect(wrapper.find('[aria-label="上门自提"]').exists()).toBe(false)
  })

  it('lists a template made in the editor unmarked after the return, the earlier choice still marked', async () => {
    const { kit, wrapper, formworks, pressed, appear, setTemplates } = await openPage()
    await formworks()[2].trigger('click')
    await wrapper.find('.transport-mode-add').trigger('click')
    expect(kit.callsOf('wxnavigator', 'push').map(([o]) => new URL((o as { url: string }).url).pathname)).toEqual(['/views/personal/freight/freight-detail.html'])
    // Swapped before the appearance, so the reload brings the new template. The choice of id 11
    // must survive it, and the added row must come unmarked.
    setTemplates(() => envelope({ system: SYSTEM, custom: [...CUSTOM, template(12, '新模板')] }))
    await appear()
    expect(formworks().map((row) => row.text())).toEqual(['【系统】全国包邮', '【系统】按重计费', '绿野农资重货', '新模板'])
    expect(pressed()).toEqual([false, false, true, false])
  })

  // A server refusal shows the server's own message, while a request without an answer shows the
  // general network text.
  it.each([
    ['a refusal', () => envelope(null, 500, { errorMessage: '模板服务维护中' }), '模板服务维护中'],
    ['a failed request', noAnswer, '网络错误'],
  ])('toasts %s of the templates for 2 s and keeps what it listed', async (_case, answer, text) => {
    const { kit, formworks, appear, setTemplates } = await openPage()
    setTemplates(answer)
    await appear()
    await appear()
    expect(kit.toasts.at(-1)).toMatchObject({ message: text, duration: 2 })
    // The three rows from the first load must outlast both failed reloads.
    expect(formworks()).toHaveLength(3)
  })
})
