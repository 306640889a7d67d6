/*
 * Runs the chat helpers against a simulated runtime and compares what they return, which native
 * calls they make and what they fetch or show. Each test first loads a page through `load`, then
 * scripts native answers, queues HTTP answers or emits events before it reads the kit's records.
 * Those records (`calls`, `fetches`, `toasts`) belong to the page of that one test, so exact lists
 * can be expected. The chat-opening cases share `open`, which adds a stored profile and role
 * answers on top of `load`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { FetchOptions } from '@/platform'
import { envelope, noAnswer } from '../testing/fakeAnswers'
import { freshPage } from '../testing/freshPage'
import { until } from '@/core/testing/until'

/**
 * The default version lies above the 1.6.9 limit in `imUtil`, so tests that don't name a version
 * get the path with goods cards and greetings. The module is imported after the page exists,
 * because its code reaches the runtime through `runtime()`.
 */
async function load(platform: 'android' | 'ios' = 'android', version = '1.7.0') {
  const kit = await freshPage({ env: { platform } })
  kit.script('common', 'getVerName', () => version)
  const { imUtil } = await import('./imUtil')
  return { kit, imUtil }
}

const ANDROID_SESSION = { contactId: 'u13800000002', unreadCount: 2, time: 1700000000000, content: '你好' }
/**
 * The iOS shape nests the account under `session` and counts time in seconds: 1700000000 here must
 * come out as 1700000000000, the same moment as in the Android sample.
 */
const iosSession = (messageType: number, text = '在吗') => ({
  unreadCount: 3,
  lastMessage: { timestamp: 1700000000, messageType, text },
  session: { sessionId: 'u13800000002' },
})
/**
 * Both platforms deliver the list as JSON text under `data`, so the cases pass text and not
 * objects.
 */
const listText = (data: unknown[]) => JSON.stringify({ data })

describe('recent chats in one form on both platforms', () => {
  // Android wraps the text in a record whose `result` must be "succeed"; iOS hands over the bare
  // text. Truncated JSON, a missing answer and list entries that aren't objects ("oops", null) all
  // have to end as an empty list, not as an exception, since the app doesn't control these texts.
  it.each([
    ['android', { result: 'succeed', data: listText([ANDROID_SESSION]) }, [ANDROID_SESSION]],
    ['android', { result: 'succeed', data: '{}' }, []],
    ['android', { result: 'failed', data: listText([ANDROID_SESSION]) }, []],
    ['android', { result: 'succeed', data: '{"data":[' }, []],
    ['android', undefined, []],
    ['ios', listText([iosSession(0)]), [{ contactId: 'u13800000002', unreadCount: 3, time: 1700000000000, content: '在吗' }]],
    ['ios', '{}', []],
    ['ios', 'not json', []],
    ['ios', listText(['oops', null]), []],
  ] as const)('on %s reads %j', async (platform, answer, sessions) => {
    const { kit, imUtil } = await load(platform)
    kit.script('nimUtil', 'queryRecentContacts', (callback: (a: unknown) => void) => callback(answer))
    const seen: unknown[] = []
    imUtil.queryRecentContacts((list) => seen.push(list))
    // The outer array counts the callbacks: exactly one is expected, even when there is nothing to
    // list, so a page waiting for its chats is released.
    expect(seen).toEqual([sessions])
  })

  // Kinds 0 and 10 show the message's own text. The other known kinds show a bracketed label, and
  // kind 5, which has no label, gives empty content although the sample carries a text.
  it.each([
    [0, '在吗'],
    [10, '在吗'],
    [1, '[图片]'],
    [2, '[语音]'],
    [3, '[视频]'],
    [4, '[位置]'],
    [6, '[文件]'],
    [100, '[自定义消息]'],
    [5, ''],
  ])('shows an iOS last message of kind %s as %j', async (kind, content) => {
    const { imUtil } = await load('ios')
    expect(imUtil.processMessageForIOS(iosSession(kind)).content).toBe(content)
  })

  // Unlike the query's answer, an observer event carries the bare JSON text on Android too, so no
  // success record is unwrapped here.
  it.each([
    ['android', listText([ANDROID_SESSION]), [ANDROID_SESSION]],
    ['android', '{}', []],
    ['ios', listText([iosSession(1)]), [{ contactId: 'u13800000002', unreadCount: 3, time: 1700000000000, content: '[图片]' }]],
    ['ios', '{"data":', []],
  ] as const)('relays the %s observer event %j', async (platform, result, sessions) => {
    const { kit, imUtil } = await load(platform)
    const seen: unknown[] = []
    imUtil.observeRecentContact((list) => seen.push(list))
    kit.emit('observeRecentContact', { result })
    expect(seen).toEqual([sessions])
    // Listening alone isn't enough: the native observer must also be started, and only once per
    // subscription.
    expect(kit.callsOf('nimUtil', 'observeRecentContact')).toHaveLength(1)
  })

  // Android entries are flat, while iOS keeps name and avatar inside `userInfo` under other names;
  // both must give the same three fields.
  it.each([
    ['android', listText([{ account: 'a1', name: '张三', avatar: 'x.png' }]), [{ account: 'a1', name: '张三', avatar: 'x.png' }]],
    ['ios', listText([{ userId: 'a1', userInfo: { nickName: '张三', avatarUrl: 'x.png' } }]), [{ account: 'a1', name: '张三', avatar: 'x.png' }]],
    ['ios', '', []],
    ['android', '[1,2', []],
  ] as const)('reads the %s user list %j', async (platform, text, users) => {
    const { kit, imUtil } = await load(platform)
    kit.script('nimUtil', 'getAllUserInfo', () => text)
    expect(imUtil.getAllUserInfo()).toEqual(users)
  })
})

describe('opening a chat', () => {
  const GOODS = { type: 'goods' as const, goodsId: 40001, defaultImage: 'demo/goods/apple-1.jpg' }

  // Passing null for `roles` makes the role query itself fail, which is different from an empty
  // role list. The stored profile supplies the user id that the contact report needs for its
  // paid-order count.
  async function open(version: string, roles: unknown, source?: string, message?: { type: 'text'; text: string }) {
    const { kit, imUtil } = await load('android', version)
    kit.store.set('profile', JSON.stringify({ userId: 10001, username: 'u13800000001' }))
    // Requests other than the role query get the number 2, so the paid count is above zero and the
    // report's flag comes out true.
    kit.respond((o: FetchOptions) =>
      o.url.includes('/v1/users/user-role') ? (roles === null ? noAnswer() : envelope({ userRole: roles })) : envelope(2),
    )
    await imUtil.startP2PSession('u13800000002', GOODS, message, source)
    // Chat calls and the analytics event are kept in one list in call order, so the expectations
    // also fix that the chat opens before the greeting and the report.
    const calls = kit.calls.filter((c) => c.module === 'nimUtil' || c.method === 'track').map((c) => [c.method, ...c.args])
    return { kit, calls }
  }

  // The limit is exclusive: 1.6.9 itself still counts as old. The function returns right after the
  // plain open, so neither the goods nor the source has an effect and no role is queried.
  it('on version 1.6.9 opens the plain chat only', async () => {
    const { kit, calls } = await open('1.6.9', [{ roleName: 'seller' }], '商品详情页')
    expect(calls).toEqual([['startP2PSession', 'u13800000002']])
    expect(kit.fetches).toEqual([])
  })

  // The seller role stands second in the list on purpose: a match at any position is enough.
  it('on 1.7.0 offers the goods card, greets a seller and reports the contact', async () => {
    const { calls } = await open('1.7.0', [{ roleName: 'buyer' }, { roleName: 'seller' }], '商品详情页')
    expect(calls).toEqual([
      ['startP2PSessionWithGoods', 'u13800000002', GOODS],
      ['sendMessage', 'u13800000002', { type: 'tip', text: '您好！欢迎光临本店^_^' }],
      ['track', 'contact', { contact_source: '商品详情页', is_order_in_the_pas_7_days: true }],
    ])
  })

  it('sends the given message to a seller in place of the greeting', async () => {
    const { calls } = await open('1.7.0', [{ roleName: 'seller' }], undefined, { type: 'text', text: '订单问题' })
    expect(calls.filter(([method]) => method === 'sendMessage')).toEqual([['sendMessage', 'u13800000002', { type: 'text', text: '订单问题' }]])
  })

  // A failed role query counts as "not a seller". It holds back the greeting only; the goods card
  // was already opened, and the report still follows.
  it.each([
    ['a buyer', [{ roleName: 'buyer' }]],
    ['an account the role query fails for', null],
    ['an account without roles', []],
  ])('greets %s not, but still reports the contact', async (_case, roles) => {
    const { calls } = await open('1.7.0', roles, '订单详情页')
    expect(calls.map(([method]) => method)).toEqual(['startP2PSessionWithGoods', 'track'])
  })

  it('does nothing without an account', async () => {
    const { kit, imUtil } = await load()
    await imUtil.startP2PSession('')
    expect(kit.calls.filter((c) => c.module === 'nimUtil')).toEqual([])
  })
})

describe('the contact report', () => {
  // A count that can't be fetched is reported as false; the event itself is still sent.
  it.each([
    ['paid orders', envelope(3), true],
    ['none', envelope(0), false],
    ['a failed count', noAnswer(), false],
  ])('flags the last 7 days after %s', async (_case, answer, flag) => {
    const { kit, imUtil } = await load()
    kit.store.set('profile', JSON.stringify({ userId: 10001 }))
    kit.respond(() => answer)
    await imUtil.contactTrack('消息列表')
    // The path joins the user id from the stored profile with the 7-day window, and it is the only
    // request made.
    expect(kit.fetches.map((f) => new URL(f.url).pathname)).toEqual(['/v1/payments/has-paid-count/user-id/10001/days/7'])
    expect(kit.callsOf('sensorsDataAnalyticsSDK', 'track')).toEqual([['contact', { contact_source: '消息列表', is_order_in_the_pas_7_days: flag }]])
  })
})

describe('unread counts and sessions', () => {
  it('keeps the last known total when an event reports an unknown one', async () => {
    const { kit, imUtil } = await load()
    const seen: number[] = []
    imUtil.observeTotalUnreadCount((count) => seen.push(count))
    // Negative and non-numeric totals repeat the last known one, while 0 is a real total: 5 gives
    // 5, -1 repeats 5, 0 gives 0, "x" repeats 0, 7 gives 7.
    for (const result of [5, -1, 0, 'x', 7]) kit.emit('observeTotalUnreadCount', { result })
    expect(seen).toEqual([5, 5, 0, 0, 7])
  })

  it('deletes a session where the native part can, and says so where it cannot', async () => {
    const { kit, imUtil } = await load()
    imUtil.deleteRecentSession('u1', { a: 1 })
    // Without a callback the native method gets just two arguments; a third, even an undefined
    // one, isn't passed.
    expect(kit.callsOf('nimUtil', 'deleteRecentSession')).toEqual([['u1', { a: 1 }]])
    kit.removeMethod('nimUtil', 'deleteRecentSession')
    imUtil.deleteRecentSession('u1')
    await until(() => expect(kit.toasts.map((t) => t.message)).toEqual(['暂不支持该操作，请升级至最新版本']))
  })
})

describe('handing cards to a chat', () => {
  it('sends each card in order, and none with an upgrade toast where the native part cannot send', async () => {
    const { kit, imUtil } = await load()
    const cards = [1, 2].map((ordersId) => ({ type: 'order' as const, ordersId, sns: `S${ordersId}`, amount: 1, goodsName: '', defaultImage: '' }))
    expect(imUtil.sendCards('u13800000002', ...cards)).toBe(true)
    expect(kit.callsOf('nimUtil', 'sendMessage')).toEqual(cards.map((card) => ['u13800000002', card]))
    kit.removeMethod('nimUtil', 'sendMessage')
    expect(imUtil.sendCards('u13800000002', cards[0])).toBe(false)
    // Still the two calls from before the method was removed, so the refused card never reached
    // the native part.
    expect(kit.callsOf('nimUtil', 'sendMessage')).toHaveLength(2)
    expect(kit.toasts.map((t) => t.message)).toEqual(['当前版本暂不支持该功能，请升级至最新版本'])
  })
})

describe('message times', () => {
  // Restores the real clock after each case, so the fixed time doesn't leak into later tests.
  afterEach(() => vi.useRealTimers())
  // Builds local times with months counted from 0, so 5 is June and 4 is May; hour and minute
  // default to midnight.
  const at = (...parts: number[]) => new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0).getTime()

  // Age is measured from the midnight that began the message's day, not from the message. At 00:01
  // on 15 June, a message from 23:59 on the 14th is two minutes old, but its day began 86,460
  // seconds ago, past the 86,400 of one day, so it reads as yesterday. Day 20 is under the 30-day
  // limit and drops the year; day 40 shows it.
  it.each([
    ['midnight today', at(2024, 5, 15, 0, 0), false, '00:00'],
    ['23:59 yesterday, seen at 00:01', at(2024, 5, 14, 23, 59), false, '昨天 23:59'],
    ['yesterday, short', at(2024, 5, 14, 23, 59), true, '昨天'],
    ['3 days ago', at(2024, 5, 12, 9, 30), false, '星期三 09:30'],
    ['3 days ago, short', at(2024, 5, 12, 9, 30), true, '星期三'],
    ['20 days ago', at(2024, 4, 26, 9, 30), false, '05-26 09:30'],
    ['40 days ago', at(2024, 4, 6, 9, 30), false, '2024-05-06 09:30'],
    ['40 days ago, short', at(2024, 4, 6, 9, 30), true, '06/05/24'],
  ])('a message from %s reads %j', async (_case, time, short, text) => {
    vi.useFakeTimers()
    vi.setSystemTime(at(2024, 5, 15, 0, 1))
    const { imUtil } = await load()
    expect(imUtil.formatTime(time, short)).toBe(text)
  })
})
