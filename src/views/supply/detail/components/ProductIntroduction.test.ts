/*
 * Checks copying the goods name through the bubble that a long press opens. The copied helper does
 * the whole gesture, and the cases look only at its outcome: the clipboard call, the toast and the
 * closed bubble.
 */
import { describe, expect, it } from 'vitest'
import { mountOn, onPage } from '@/components/testing/onPage'
import { envelope } from '@/core/testing/fakeAnswers'
import type { FakeKit } from '@/platform/fakeKit'

const NAME = '烟台红富士苹果 5斤装'

async function copied(arrange?: (kit: FakeKit) => void) {
  const kit = await onPage()
  kit.respond(() => envelope({ isDisplay: false }))
  // Runs after the default answer and before the import, so a case can break the clipboard before
  // the component is loaded.
  arrange?.(kit)
  const { default: ProductIntroduction } = await import('./ProductIntroduction.vue')
  const wrapper = await mountOn(ProductIntroduction, { props: { productDetail: { goodsName: NAME } } })
  // The contextmenu event brings up the bubble; get throws when an element is missing, so a bubble
  // that never opens fails here.
  await wrapper.get('.product-introduction-name').trigger('contextmenu')
  await wrapper.get('.product-introduction-copy').trigger('click')
  return { kit, wrapper }
}

describe('the copy bubble of the goods name', () => {
  it('puts the name on the phone clipboard and closes', async () => {
    const { kit, wrapper } = await copied()
    expect(kit.callsOf('clipboard', 'setString')).toEqual([[NAME]])
    expect(kit.toasts.map((t) => t.message)).toContain('拷贝成功')
    expect(wrapper.find('.product-introduction-copy').exists()).toBe(false)
  })

  // A clipboard that throws and one that does not exist must end alike, with the failure toast and
  // a closed bubble.
  it.each([
    ['refuses the text', (kit: FakeKit) => kit.script('clipboard', 'setString', () => { throw new Error('refused') })],
    ['is absent', (kit: FakeKit) => kit.removeModule('clipboard')],
  ])('says so when the clipboard %s', async (_case, arrange) => {
    const { kit, wrapper } = await copied(arrange)
    expect(kit.toasts.map((t) => t.message)).toContain('拷贝失败')
    expect(wrapper.find('.product-introduction-copy').exists()).toBe(false)
  })
})
