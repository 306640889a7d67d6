import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { designLength } from '@/platform/designUnits'
import { freshPage } from '@/core/testing/freshPage'
import { mountOn } from '@/components/testing/onPage'

const PAGE = 'http://app.test/views/common/protocol-show.html'

async function open(query: string, env: Record<string, unknown> = {}) {
  const kit = await freshPage({ env: { platform: 'ios', deviceModel: 'iPhone8,1', bundleUrl: `${PAGE}${query}`, ...env } })
  const { default: ProtocolShow } = await import('./protocol-show.vue')
  const wrapper = await mountOn(ProtocolShow)
  // The text is fetched by its title.
  await vi.dynamicImportSettled()
  await flushPromises()
  return { kit, wrapper }
}

const encoded = (title: string) => `?protocolTitle=${encodeURIComponent(title)}&lastPage=http://app.test/views/order/detail.html`

describe('the agreement page', () => {
  it('shows the text of the title it was opened with under a bar of that title', async () => {
    const { wrapper } = await open(encoded('支付协议'))
    expect(wrapper.find('.mini-bar-title').text()).toBe('支付协议')
    expect(wrapper.find('.protocol-show-body').text()).toContain('四、协议的变更')
  })

  it('opens each agreement that "相关协议" lists on a page of its own', async () => {
    const { kit, wrapper } = await open(encoded('相关协议'))
    const links = wrapper.findAll('.protocol-show-link')
    expect(links.map((link) => link.text())).toEqual(['《禾运通用户注册协议》', '《禾运通产品及服务使用协议》', '《禾运通平台服务协议》'])
    await links[1].trigger('click')
    const [[{ url }]] = kit.callsOf('wxnavigator', 'push') as [[{ url: string }]]
    expect(url).toContain('/views/common/protocol-show.html?protocolTitle=%E4%BD%BF%E7%94%A8%E5%8D%8F%E8%AE%AE&lastPage=')
  })

  it.each([
    ['a title it does not know', encoded('不存在的协议'), '不存在的协议'],
    ['a title with a stray "%"', '?protocolTitle=100%', '100%'],
  ])('shows the bar and an empty page for %s', async (_case, query, title) => {
    const { wrapper } = await open(query)
    expect(wrapper.find('.mini-bar-title').text()).toBe(title)
    expect(wrapper.find('.protocol-show-text').exists()).toBe(false)
  })

  it('draws both tables of the retail zone agreement', async () => {
    const { wrapper } = await open(encoded('禾运通零售专区服务协议'))
    const tables = wrapper.findAll('.protocol-table')
    expect(tables.map((table) => table.findAll('.protocol-table-cell').length)).toEqual([3 + 5 + 5, 4])
    expect(wrapper.findAll('.protocol-show-bold')).toHaveLength(2)
  })

  it.each([
    ['an iPhone X', { platform: 'ios', deviceModel: 'iPhone10,3' }, [153, 78]],
    ['Android with a status bar of 24', { platform: 'android', deviceModel: 'Pixel' }, [139, 0]],
    ['another iPhone', { platform: 'ios', deviceModel: 'iPhone8,1' }, [129, 0]],
  ])('starts the text below the header on %s', async (_case, env, [top, bottom]) => {
    const { wrapper } = await open(encoded('法律声明'), env)
    const style = (wrapper.find('.protocol-show-list').element as HTMLElement).style
    expect([style.top, style.bottom]).toEqual([designLength(top), designLength(bottom)])
  })
})
