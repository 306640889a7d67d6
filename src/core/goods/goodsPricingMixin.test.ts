// Two hosts of the mixin: a cell with a template and one with a render function.
/* eslint-disable vue/one-component-per-file */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { GoodsSearchRecord } from '../records/goods'
import { freshPage } from '../testing/freshPage'
import { drained, until } from '@/core/testing/until'

/**
 * Sets no `memberAdditionalDiscount`, which therefore counts as 1; the prices below depend on
 * `memberDiscount` alone.
 */
const MEMBER_PROFILE = {
  userId: 10001,
  username: 'u13800000001',
  memberInfo: { memberUserProductList: [{ type: 'GENERAL', rightsStatus: 'ACTIVE' }], discountInfo: { memberDiscount: 0.95 } },
}
/**
 * Has no promotion flags, so the plain price applies and sold-out depends on `stock` alone.
 */
const GOODS: GoodsSearchRecord = { item_id: 1, price: 100, stock: 5, is_member_goods: true }

async function cell(profile?: object) {
  const kit = await freshPage()
  // Stored before the mount, because the cell reads the profile once, in `created`.
  if (profile) kit.store.set('profile', JSON.stringify(profile))
  const { goodsPricingMixin } = await import('./goodsPricingMixin')
  const Cell = defineComponent({
    mixins: [goodsPricingMixin],
    template: `<div><b class="price">{{ goodsPrice }}</b><img v-if="isShowMemberInfo" :src="primeTag"><i v-if="isSoldOut">售罄</i><span class="id">{{ normalData.item_id }}</span></div>`,
  })
  const wrapper = mount(Cell, { props: { data: GOODS, serverTime: 1 } })
  // The membership arrives through a promise; without this wait the assertions could see the first
  // render, made before it.
  await drained()
  return { kit, wrapper }
}

describe('the goods pricing mixin', () => {
  it('shows a member the member price and tag, read from the stored user', async () => {
    const { wrapper } = await cell(MEMBER_PROFILE)
    // 100 × 0.95, with the normal member factor because no promotion price applies.
    expect(wrapper.find('.price').text()).toBe('95.00')
    expect(wrapper.find('img').attributes('src')).toMatch(/\/images\/goods\/prime-tag\.png$/)
    expect(wrapper.find('.id').text()).toBe('1')
  })

  it('shows a signed-out user the plain price', async () => {
    const { wrapper } = await cell()
    expect(wrapper.find('.price').text()).toBe('100.00')
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('follows its inputs at once but reads the membership only when made', async () => {
    const { kit, wrapper } = await cell()
    kit.store.set('profile', JSON.stringify(MEMBER_PROFILE))
    // New props recompute the price and stock, yet the membership stored a line earlier stays
    // unseen: the price is 80.00, not 76.00.
    await wrapper.setProps({ data: { ...GOODS, price: 80, stock: 0 } })
    expect(wrapper.find('.price').text()).toBe('80.00')
    expect(wrapper.find('i').exists()).toBe(true)
    expect(wrapper.find('img').exists()).toBe(false)
  })

  it('shares one profile read among cells made together, and reads again for cells made later', async () => {
    const store = (await freshPage()).storage
    const { storedMemberInfo } = await import('./goodsPricingMixin')
    let reads = 0
    // Bound to its store because the replacement below calls it as a plain function.
    const getItem = store.getItem.bind(store)
    store.getItem = (key: string) => {
      reads++
      return getItem(key)
    }
    // All three calls happen before the timer that clears the shared promise can run, so storage
    // is asked once.
    const first = await Promise.all([storedMemberInfo(), storedMemberInfo(), storedMemberInfo()])
    expect([first, reads]).toEqual([[undefined, undefined, undefined], 1])
    await store.setItem('profile', JSON.stringify(MEMBER_PROFILE))
    // A later task: the read shared by the cells above has ended.
    await drained()
    expect(await storedMemberInfo()).toMatchObject({ discountInfo: { memberDiscount: 0.95 } })
    // The counter was not reset: one read for the first three calls and one for the later call.
    expect(reads).toBe(2)
  })

  it('starts a cell made later with the membership found, and renders it once when its own read finds the same', async () => {
    const kit = await freshPage()
    kit.store.set('profile', JSON.stringify(MEMBER_PROFILE))
    const { goodsPricingMixin } = await import('./goodsPricingMixin')
    // One entry per render, so the array checks how often a cell renders as well as what it shows.
    const prices: string[] = []
    const Cell = defineComponent({
      mixins: [goodsPricingMixin],
      render() {
        prices.push(this.goodsPrice)
        return h('b', this.goodsPrice)
      },
    })
    mount(Cell, { props: { data: GOODS, serverTime: 1 } })
    // No membership is known at the first mount, so the cell starts plain and renders again when
    // its read arrives.
    await until(() => expect(prices).toEqual(['100.00', '95.00']))
    // Emptied in place, since the render function keeps pushing to this same array.
    prices.length = 0
    mount(Cell, { props: { data: GOODS, serverTime: 1 } })
    // Its own read has answered by the time the promise callbacks are drained.
    await drained()
    // The second read finds equal text and returns the object the cell already holds; assigning it
    // changes nothing, so no second render follows.
    expect(prices).toEqual(['95.00'])
    // Signed out meanwhile: the next cell shows the plain price once its read arrives.
    kit.store.delete('profile')
    prices.length = 0
    mount(Cell, { props: { data: GOODS, serverTime: 1 } })
    // Only the last entry is checked, because this cell still starts with the membership found
    // earlier and shows 95.00 first.
    await until(() => expect(prices.at(-1)).toBe('100.00'))
  })

  it('serves the snake-case goods as `_normalData` to the host\'s script and render', async () => {
    await freshPage()
    const { goodsPricingMixin } = await import('./goodsPricingMixin')
    const Host = defineComponent({
      mixins: [goodsPricingMixin],
      render() {
        return h('span', String((this as unknown as { _normalData: { name?: string } })._normalData.name))
      },
    })
    // A camel-case record with its price inside a spec: `goodsId` 7 must come out as `item_id` 7,
    // and spec 71 must supply `goodsSpecId`.
    const wrapper = mount(Host, { props: { data: { goodsId: 7, goodsName: '东北大米', goodsSpecDetailsList: [{ goodsSpecId: 71, price: 12 }] } } })
    await drained()
    const vm = wrapper.vm as unknown as Record<string, { item_id?: number; goodsSpecId?: number }>
    expect(vm._normalData).toMatchObject({ item_id: 7, goodsSpecId: 71 })
    expect(vm.normalData).toEqual(vm._normalData)
    expect(wrapper.text()).toBe('东北大米')
  })
})
