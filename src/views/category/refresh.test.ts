import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { deferred, envelope } from '@/core/testing/fakeAnswers'
import { mountOn, onPage } from '@/components/testing/onPage'

// Coming on screen without a tree: the category is looked up beside the network check, and
// the answer is taken as if it had come after it.

const LOOKUP = '/v1/front-category/'

async function categoryPage(network: Promise<boolean>) {
  const kit = await onPage({ signedIn: true })
  kit.script('networkInfo', 'isNetAvailable', () => network)
  kit.respond((request) => (new URL(request.url).pathname === LOOKUP ? envelope({ frontCategoryId: 7, status: 'DISABLED' }) : envelope([])))
  const { default: CategoryHome } = await import('./index.vue')
  const wrapper = await mountOn(CategoryHome)
  const lookups = () => kit.fetches.filter((f) => new URL(f.url).pathname === LOOKUP).length
  return { kit, wrapper, lookups }
}

describe('a refresh before the tree is there', () => {
  it.each([
    ['online', true],
    ['reported offline', false],
  ])('looks the category up before the network check answers (%s); the look-up then hides the no-network block', async (_name, online) => {
    const { kit, wrapper, lookups } = await categoryPage(Promise.resolve(true))
    const check = deferred<boolean>()
    kit.script('networkInfo', 'isNetAvailable', () => check.promise)
    kit.emit('viewappear', {})
    await flushPromises()
    expect(lookups()).toBe(1)
    check.resolve(online)
    await flushPromises()
    expect(wrapper.find('.network-issue').exists()).toBe(false)
  })
})
