/*
 * Checks the sheet for choosing between express delivery and pickup, which takes its class prefix,
 * look and current way from its owner. The sheet helper mounts it with a full set of checkout
 * props that a test overrides where it needs to. The sheet changes nothing itself: taps go out as
 * events, and the marks and the chosen button follow the props.
 */
import { describe, expect, it } from 'vitest'
import type { PickupPointRecord } from '@/core/records/deliveryWay'
import { mountOn, onPage } from './testing/onPage'

// The delivery sheet both owners configure: their class names, the greyed pickup, what stands
// under each way, and what a tap reports.

const POINTS: PickupPointRecord[] = [
  { pickupId: 1, pickupName: '良渚提货点', address: '古墩路 1888 号', phone: '', time: '08:00-17:00' },
  { pickupId: 2, pickupName: '文三路门店', address: '文三路 88 号', phone: '0571', time: '9-18' },
]

async function sheet(props: Record<string, unknown>) {
  await onPage()
  const { default: DeliveryWaySheet } = await import('./DeliveryWaySheet.vue')
  return mountOn(DeliveryWaySheet, {
    props: { show: true, prefix: 'delivery-ways', look: 'checkout', way: 'express', canSwitch: true, points: POINTS, marked: (p: PickupPointRecord) => p.pickupId === 2, markOn: 'on.svg', markOff: 'off.svg', ...props },
    slots: { express: '<p class="freight">到浙江省运费10元</p>' },
  })
}

describe('the delivery way sheet', () => {
  // The greyed pickup needs selfPickOff in the checkout look. Under the payment order the button
  // carries no aria-disabled attribute at all, which is why undefined is expected there and not
  // false.
  it.each([
    ['the checkout, no common point', { prefix: 'delivery-ways', selfPickOff: true }, 'true', true],
    ['the checkout with points', { prefix: 'delivery-ways', selfPickOff: false }, 'false', false],
    ['the payment order, which never greys', { prefix: 'transaction-way', look: 'payment-order' }, undefined, false],
  ])('%s: the way buttons and the greyed pickup', async (_case, props, disabled, greyed) => {
    const wrapper = await sheet(props)
    // The express button comes first, so index 1 is pickup.
    const pickup = wrapper.findAll(`.${props.prefix}-button`)[1]
    expect(pickup.text()).toBe('到店自提')
    expect(pickup.attributes('aria-disabled')).toBe(disabled)
    expect(pickup.classes()).toContain(`${props.prefix}-button`)
    expect(pickup.classes().includes(`${props.prefix}-button-off`)).toBe(greyed)
    expect(wrapper.find(`.${props.prefix}-sheet .${props.prefix}-header .${props.prefix}-title`).text()).toBe('配送方式')
  })

  it('shows the owner\'s line under express and the points, marked by the owner, under pickup', async () => {
    const express = await sheet({})
    expect(express.find('.freight').exists()).toBe(true)
    expect(express.find('.delivery-ways-points').exists()).toBe(false)
    const pickup = await sheet({ way: 'self' })
    expect(pickup.find('.freight').exists()).toBe(false)
    // The pictures and the radio states must agree: both follow marked, so the second point alone
    // is on.
    expect(pickup.findAll('.delivery-ways-mark').map((mark) => mark.attributes('src'))).toEqual(['off.svg', 'on.svg'])
    expect(pickup.findAll('[role="radio"]').map((radio) => radio.attributes('aria-checked'))).toEqual(['false', 'true'])
    // The first point gives just its address line although it has a time; the second gives its
    // address and a joint line for phone and time.
    expect(pickup.findAll('.delivery-ways-point-line').map((line) => line.text())).toEqual(['地址：古墩路 1888 号', '地址：文三路 88 号', '电话：0571 | 时间：9-18'])
  })

  it('reports each tap and leaves the choice to its owner', async () => {
    const wrapper = await sheet({ way: 'self' })
    await wrapper.findAll('.delivery-ways-button')[0].trigger('click')
    await wrapper.findAll('.delivery-ways-button')[1].trigger('click')
    await wrapper.findAll('[role="radio"]')[0].trigger('click')
    await wrapper.findAll('.delivery-ways-navigate')[1].trigger('click')
    await wrapper.find('.delivery-ways-close').trigger('click')
    // Other event names may be present too, so the list is checked for these five and not for
    // equality.
    expect(Object.keys(wrapper.emitted())).toEqual(expect.arrayContaining(['express', 'selfPick', 'choose', 'navigate', 'close']))
    expect(wrapper.emitted('choose')?.[0]).toEqual([POINTS[0]])
    expect(wrapper.emitted('navigate')?.[0]).toEqual([POINTS[1]])
    // Express was tapped, but the way prop is still self, so pickup stays the chosen button.
    expect(wrapper.findAll('.delivery-ways-button-on').map((button) => button.text())).toEqual(['到店自提'])
  })
})
