/*
 * Mounts the light top bar on a chosen phone and checks its height and the way back it picks.
 * Going back prefers one runtime module and falls back to another when the first lacks the method.
 */
import { describe, expect, it } from 'vitest'
import { designLength } from '@/platform/designUnits'
import { mountOn, onPage, type Phone } from './testing/onPage'

async function mountBar(phone: Phone, withPop = true) {
  const kit = await onPage({ phone })
  // The method is taken away before the component is imported and mounted, so the bar never sees
  // it as available.
  if (!withPop) kit.removeMethod('wxnavigator', 'pop')
  const wrapper = await mountOn((await import('./MiniBarLite.vue')).default, { props: { title: '良采Zarizir兑换' } })
  return { kit, wrapper }
}

describe('the light top bar', () => {
  it.each<[Phone, number]>([['iPhoneX', 156], ['android', 138], ['iPhone', 128]])('on %s it is %i high', async (phone, height) => {
    const { wrapper } = await mountBar(phone)
    expect((wrapper.element as HTMLElement).style.height).toBe(designLength(height))
  })

  it.each([
    [true, [['wxnavigator', 'pop']]],
    [false, [['navigator', 'pop']]],
  ])('with wxnavigator.pop offered (%s) goes back through %j', async (withPop, expected) => {
    const { kit, wrapper } = await mountBar('android', withPop)
    await wrapper.get('[aria-label="返回"]').trigger('click')
    // Calls to pop are collected from all modules, so using both ways back at once would fail as
    // well.
    const pops = kit.calls.filter((call) => call.method === 'pop').map((call) => [call.module, call.method])
    expect(pops).toEqual(expected)
  })
})
