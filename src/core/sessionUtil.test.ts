import { describe, expect, it } from 'vitest'
import { freshPage } from './testing/freshPage'
import { drained, until } from '@/core/testing/until'

async function load() {
  const kit = await freshPage()
  const { sessionUtil, LOGOUT_KEYS, LOGOUT_HANDOVER_KEYS } = await import('./sessionUtil')
  return { kit, sessionUtil, LOGOUT_KEYS, LOGOUT_HANDOVER_KEYS }
}

describe('values round-trip through the store as JSON text', () => {
  it.each([
    ['a text', 'abc', '"abc"'],
    ['false', false, 'false'],
    ['zero', 0, '0'],
    ['an empty list', [], '[]'],
    ['a record', { userId: 7, roles: ['seller'] }, '{"userId":7,"roles":["seller"]}'],
  ])('%s', async (_case, value, stored) => {
    const { kit, sessionUtil } = await load()
    sessionUtil.set('key', value)
    await until(() => expect(kit.store.get('key')).toBe(stored))
    expect(await sessionUtil.get('key')).toEqual(value)
  })

  it('reads a key never stored, or removed, as the empty string', async () => {
    const { kit, sessionUtil } = await load()
    expect(await sessionUtil.get('never')).toBe('')
    sessionUtil.set('gone', 1)
    sessionUtil.remove('gone')
    await until(() => expect(kit.store.has('gone')).toBe(false))
    expect(await sessionUtil.get('gone')).toBe('')
  })

  it('settles with the raw text for a value that is not JSON', async () => {
    const { kit, sessionUtil } = await load()
    kit.store.set('odd', 'not json')
    expect(await sessionUtil.get('odd')).toBe('not json')
  })

  it('swallows store failures: get settles with "", set and remove report nothing', async () => {
    const { kit, sessionUtil } = await load()
    kit.storage.getItem = () => Promise.reject(new Error('store down'))
    kit.storage.setItem = () => Promise.reject(new Error('store down'))
    kit.storage.removeItem = () => {
      throw new Error('store down')
    }
    sessionUtil.set('a', 1)
    sessionUtil.remove('a')
    await drained()
    expect(await sessionUtil.get('a')).toBe('')
  })
})

describe('a write that reports its result', () => {
  it('reports "success" once the store holds the value, and "failed" when the store refuses it', async () => {
    const { kit, sessionUtil } = await load()
    expect(await sessionUtil.setWithResult('currentShippingAddressDetail', { shippingAddressId: 1 })).toBe('success')
    expect(kit.store.get('currentShippingAddressDetail')).toBe('{"shippingAddressId":1}')
    kit.storage.setItem = () => Promise.reject(new Error('QuotaExceededError'))
    expect(await sessionUtil.setWithResult('currentShippingAddressDetail', { shippingAddressId: 2 })).toBe('failed')
  })

  it('reports a removal the same way', async () => {
    const { kit, sessionUtil } = await load()
    sessionUtil.set('searchHistory', ['a'])
    await until(() => expect(kit.store.get('searchHistory')).toBe('["a"]'))
    expect(await sessionUtil.removeWithResult('searchHistory')).toBe('success')
    expect(kit.store.has('searchHistory')).toBe(false)
    kit.storage.removeItem = () => Promise.reject(new Error('store down'))
    expect(await sessionUtil.removeWithResult('searchHistory')).toBe('failed')
  })
})

describe('local browse history', () => {
  const goods = (productId: number, browseHistoryTime: number) => ({ type: 'goods' as const, productId, browseHistoryTime })

  it('puts a first view at the front and updates a repeated one, newest first', async () => {
    const { sessionUtil } = await load()
    sessionUtil.set('localSupplyHistoryList', [{ ...goods(9, 300), note: 'kept' }, goods(7, 200), goods(5, 100)])
    await sessionUtil.addLocalHistory(goods(7, 400))
    expect(await sessionUtil.get('localSupplyHistoryList')).toEqual([goods(7, 400), { ...goods(9, 300), note: 'kept' }, goods(5, 100)])
    await sessionUtil.addLocalHistory(goods(8, 500))
    expect(await sessionUtil.get('localSupplyHistoryList')).toEqual([goods(8, 500), goods(7, 400), { ...goods(9, 300), note: 'kept' }, goods(5, 100)])
  })

  it('starts the requirement list with its first entry', async () => {
    const { sessionUtil } = await load()
    await sessionUtil.addLocalHistory({ type: 'requirement', purchaseId: 3, browseHistoryTime: 1 })
    expect(await sessionUtil.get('localPurchaseHistoryList')).toEqual([{ type: 'requirement', purchaseId: 3, browseHistoryTime: 1 }])
    expect(await sessionUtil.get('localSupplyHistoryList')).toBe('')
  })

  it('deletes the first entry with the id and stores nothing when none matches', async () => {
    const { kit, sessionUtil } = await load()
    kit.store.set('localSupplyHistoryList', JSON.stringify([goods(7, 2), goods(8, 1)]))
    await sessionUtil.deleteLocalHistory({ type: 'goods', productId: 7 })
    expect(await sessionUtil.get('localSupplyHistoryList')).toEqual([goods(8, 1)])
    const writes: string[] = []
    kit.storage.setItem = (key) => {
      writes.push(key)
      return Promise.resolve()
    }
    await sessionUtil.deleteLocalHistory({ type: 'goods', productId: 42 })
    expect(writes).toEqual([])
  })
})

describe('clean-up lists', () => {
  it('removes the 23 logout keys in order, then the address hand-overs, and keeps the messaging token, the last user and the home flags', async () => {
    const { kit, sessionUtil, LOGOUT_KEYS, LOGOUT_HANDOVER_KEYS } = await load()
    const kept = ['neteaseToken', 'latestUserInfo', 'ignoreLaunchAD', 'needRefreshIndexPage']
    for (const key of [...LOGOUT_KEYS, ...LOGOUT_HANDOVER_KEYS, ...kept]) kit.store.set(key, '"x"')
    const removed: string[] = []
    const removeItem = kit.storage.removeItem
    kit.storage.removeItem = (key) => {
      removed.push(key)
      return removeItem(key)
    }
    sessionUtil.removeStorageForLogout()
    await until(() => {
      expect(removed).toEqual([...LOGOUT_KEYS, 'currentShippingAddressDetail', 'currentDeliveryAddressDetail'])
      expect(LOGOUT_KEYS).toHaveLength(23)
      expect([...kit.store.keys()].sort()).toEqual([...kept].sort())
    })
  })

  it('removes only the video consent at app launch', async () => {
    const { kit, sessionUtil } = await load()
    kit.store.set('playVideoByWWAN', 'true')
    kit.store.set('token', '"t"')
    sessionUtil.removeStorageForAppLaunch()
    await until(() => expect([...kit.store.keys()]).toEqual(['token']))
  })
})
