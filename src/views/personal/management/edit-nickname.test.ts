/*
 * Mounts the nickname page over a fake kit and checks what it shows, sends, stores and toasts. The
 * tests go through openNickname, which seeds the store and the answers before it loads the page,
 * and then type and tap through the small helpers. The update carries its fields in the query
 * string, so they are read back from the URLs the kit recorded.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import type { FetchAnswer, FetchOptions } from '@/platform'
import type { FakeKit } from '@/platform/fakeKit'
import { envelope } from '@/core/testing/fakeAnswers'
import { mountOn, onPage } from '@/components/testing/onPage'
import { drained } from '@/core/testing/until'

const pathOf = (o: FetchOptions): string => `${o.method} ${new URL(o.url).pathname}`
const queryOf = (o: FetchOptions): Record<string, string> => Object.fromEntries(new URL(o.url).searchParams)
const ATTRIBUTE = 'PUT /v1/users/10001/profile/attribute'
/**
 * One query object per attribute update; an empty array means no update was sent, whatever else
 * the page asked for.
 */
const updates = (kit: FakeKit) => kit.fetches.filter((o) => pathOf(o) === ATTRIBUTE).map(queryOf)

async function openNickname(answer: () => FetchAnswer = () => envelope(null)) {
  const kit = await onPage({ bundleUrl: 'http://app.test/views/personal/management/edit-nickname.html' })
  // Both entries start with the same nickname, so a save that writes only one of them shows up as
  // a difference between the two.
  kit.store.set('profile', JSON.stringify({ userId: 10001, username: 'u1', nickName: '果园买家' }))
  kit.store.set('latestUserInfo', JSON.stringify({ userId: 10001, username: 'u1', nickName: '果园买家' }))
  // A request other than the attribute update gets a 404 envelope, so an unexpected one cannot
  // pass for a successful save.
  kit.respond((o) => (pathOf(o) === ATTRIBUTE ? answer() : envelope(null, 404)))
  const { default: EditNickname } = await import('./edit-nickname.vue')
  const wrapper = await mountOn(EditNickname)
  await drained()
  return { kit, wrapper }
}

const field = (wrapper: VueWrapper) => wrapper.find('input[aria-label="昵称"]')
async function type(wrapper: VueWrapper, text: string): Promise<void> {
  await field(wrapper).setValue(text)
  await nextTick()
  await drained()
}
const tapSave = async (wrapper: VueWrapper) => {
  await wrapper.find('[role="button"]').trigger('click')
  await drained()
}

describe('the nickname field', () => {
  it('starts with the stored nickname and takes the focus after 500 ms', async () => {
    // The fake timers must be in place before the mount, or the page's focus timer would run on
    // the real clock and advancing by 500 would not fire it.
    vi.useFakeTimers()
    const { wrapper } = await openNickname()
    expect((field(wrapper).element as HTMLInputElement).value).toBe('果园买家')
    vi.advanceTimersByTime(500)
    expect(document.activeElement).toBe(field(wrapper).element)
    vi.useRealTimers()
  })

  it('keeps 30 characters, and the cross empties it while focused', async () => {
    const { wrapper } = await openNickname()
    // 31 characters are one over the limit, so exactly one is cut.
    await type(wrapper, 'a'.repeat(31))
    expect((field(wrapper).element as HTMLInputElement).value).toBe('a'.repeat(30))
    // The cross is there only while the field has the focus and holds text, hence the focus event
    // before the tap.
    await field(wrapper).trigger('focus')
    await wrapper.find('[aria-label="清除昵称"]').trigger('click')
    expect((field(wrapper).element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('[aria-label="清除昵称"]').exists()).toBe(false)
  })
})

describe('saving', () => {
  it('refuses fewer than 4 characters without blanks', async () => {
    const { kit, wrapper } = await openNickname()
    // Five characters as typed but three once the blanks are trimmed, which is below the minimum
    // of 4.
    await type(wrapper, ' abc ')
    await tapSave(wrapper)
    expect(kit.toasts.map((t) => t.message)).toEqual(['昵称长度不够'])
    expect(updates(kit)).toEqual([])
  })

  it('closes without a request when unchanged', async () => {
    const { kit, wrapper } = await openNickname()
    // Nothing was typed, so the field still equals the stored nickname and the tap only closes the
    // page.
    await tapSave(wrapper)
    expect(updates(kit)).toEqual([])
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
  })

  it('sends the text as typed, keeps it as the last user and closes', async () => {
    const { kit, wrapper } = await openNickname()
    // The trimmed text has 4 characters and passes the check, yet the six typed ones, blanks
    // included, are sent and stored.
    await type(wrapper, ' abcd ')
    await tapSave(wrapper)
    expect(updates(kit)).toEqual([{ updateAttrName: 'nickName', nickName: ' abcd ' }])
    expect(JSON.parse(kit.store.get('latestUserInfo') ?? '').nickName).toBe(' abcd ')
    // The save writes latestUserInfo alone; the profile entry keeps the old nickname.
    expect(JSON.parse(kit.store.get('profile') ?? '').nickName).toBe('果园买家')
    expect(kit.callsOf('common', 'popIndex')).toEqual([[1]])
  })

  it('a refusal toasts for a second and stays', async () => {
    const { kit, wrapper } = await openNickname(() => envelope(null, 400, { errorMessage: 'x' }))
    // Four characters pass the length check, so the refusal here comes from the 400 answer, and
    // its own message 'x' is not what the toast shows.
    await type(wrapper, '新的昵称')
    await tapSave(wrapper)
    expect(kit.toasts).toEqual([{ message: '更新昵称失败!', duration: 1 }])
    expect(kit.callsOf('common', 'popIndex')).toEqual([])
  })
})
