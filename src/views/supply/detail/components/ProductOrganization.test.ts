/*
 * Mounts the seller block with hand-made props and checks its counters, its shop entry and the
 * event it emits.
 */
import { describe, expect, it } from 'vitest'
import { mountOn, onPage } from '@/components/testing/onPage'

async function organization(props: Record<string, unknown>) {
  await onPage()
  const { default: ProductOrganization } = await import('./ProductOrganization.vue')
  return mountOn(ProductOrganization, { props })
}

describe('seller block', () => {
  // Neither a merchantId nor a subscribeCount is given here: the entry stays away, and the
  // follower line still reads 0 instead of a blank.
  it('reads missing counters as 0 and offers no shop entry without a shop', async () => {
    const wrapper = await organization({ productDetail: { sellerOrgDisplayName: '青禾农场' }, merchantName: '青禾农场', productInfo: {} })
    expect(wrapper.findAll('.product-organization-number').map((n) => n.text())).toEqual(['0', '0', '0', '0'])
    expect(wrapper.find('.product-organization-store').exists()).toBe(false)
    expect(wrapper.find('.product-organization-followers').text()).toBe('0 人关注')
  })

  // The merchantId brings the entry, and selfView only changes its wording. 12345 followers read
  // 1.23万, that is 1.2345 ten-thousands cut to two decimals.
  it.each([[false, '进店看看'], [true, '商家管理']])('owner %s sees %s and the entry reports the tap', async (selfView, text) => {
    const wrapper = await organization({ productDetail: { merchantId: 20004, merchantTag: '产地直供' }, selfView, subscribeCount: 12345, salesVolume: '1.2万' })
    expect(wrapper.find('.product-organization-store-text').text()).toBe(text)
    expect(wrapper.text()).toContain('1.23万 人关注')
    await wrapper.find('.product-organization-store').trigger('click')
    expect(wrapper.emitted('storeClick')).toHaveLength(1)
  })
})
