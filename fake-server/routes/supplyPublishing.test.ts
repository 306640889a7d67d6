// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BUYER, SELLER, callerFor, packedSupply as supply, serverWithClock } from '../testSupport.ts'
import { PUBLISH_PASSWORD, PUBLISH_USERS } from '../seed/publishDemo.ts'

const ERP = { phone: PUBLISH_USERS.erpSeller.phone, password: PUBLISH_PASSWORD }
const RETAIL = { phone: PUBLISH_USERS.retailSeller.phone, password: PUBLISH_PASSWORD }

describe('publishing a supply on the fake server', () => {
  it('stores the supply as the token\'s user, waiting for review, with the server\'s own names and units', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, SELLER)
    // The body claims user 10001, an approved status and made-up names. The match below shows
    // 10002, UNREVIEWED and the catalog's names instead, so the token and the server's own lists
    // win over what was typed.
    const answer = await call<{ goodsId: number }>('POST', '/v1/goods', supply({ userId: 10001, createBy: 10001, status: 'NORMAL', cateName: '假品类', unitName: '吨', varietyName: '乱写' }))
    expect(answer.statusCode).toBe(200)
    // The answer carries just the new id, so the rest of the record has to be read from the
    // server's state.
    const stored = server.state.catalog.goods.get(answer.data!.goodsId)?.record
    expect(stored).toMatchObject({
      userId: 10002, createBy: 10002, status: 'UNREVIEWED', topCateName: '新鲜水果', cateName: '苹果', unitName: '箱', varietyName: '红富士', regionName: '浙江省-杭州市-西湖区',
      unitWeight: '5000', weightTypeUnitName: '克',
    })
  })

  // Each row takes the valid supply and spoils it in one respect, so the expected text tells which
  // check refused it. A row that sets several fields, such as the BULK one with unit 14, needs
  // them together to reach its check. Keep the other fields valid when adding a row, or an earlier
  // check may answer first.
  it.each([
    ['a channel the seller\'s roles do not allow', supply({ supplyChannel: 'RETAIL' }), '您不能在该渠道发布供应'],
    ['a first-level category', supply({ cateId: 1000 }), '请选择正确的品类信息'],
    ['a variety of another category', supply({ varietyId: 120101 }), '品种不属于该品类'],
    ['a bulk unit for packed goods', supply({ unitId: 11 }), '计价单位不正确'],
    ['a unit weight of "1.2.3"', supply({ unitWeight: '1.2.3' }), '请填写1-11位数，2位以内小数的单位重量'],
    ['a bulk unit outside the weights without a weight', supply({ packingType: 'BULK', unitId: 14, unitWeight: '' }), '请填写1-11位数，2位以内小数的单位重量'],
    ['another seller\'s freight template', supply({ freightTemplateId: 999999 }), '运费模板不存在'],
    ['another seller\'s ship-from address', supply({ deliveryAddressId: 99999 }), '发货地址不能为空'],
    ['pickups of a seller who is not self-run', supply({ pickupIds: [85001] }), '您不能设置上门自提'],
    ['no description picture', supply({ goodsDescriptions: [] }), '请上传货品图片描述'],
    ['a price of 0', supply({ price: '0' }), '供应单价不正确'],
  ])('refuses %s with a text', async (_case, body, text) => {
    // A fresh server for each row keeps one case from leaving anything behind for the next. The
    // 400 is the code inside the answer's envelope, since the route sends its refusals as ordinary
    // JSON.
    const call = await callerFor(serverWithClock(), SELLER)
    expect(await call('POST', '/v1/goods', body)).toMatchObject({ statusCode: 400, errorMessage: text })
  })

  it('refuses a buyer, and answers 401 without a token', async () => {
    const server = serverWithClock()
    // The buyer is signed in, so the route goes on to the review, and the missing right comes back
    // as a 400 with a text rather than as a 401 or 403.
    expect(await (await callerFor(server, BUYER))('POST', '/v1/goods', supply())).toMatchObject({ statusCode: 400, errorMessage: '您还没有发布供应的权限' })
    // This request goes to the app directly because callerFor signs a user in. It is also the
    // place where the HTTP status itself is looked at, not the statusCode in the envelope.
    const anonymous = await server.app.request('/v1/goods', { method: 'POST', body: JSON.stringify(supply()), headers: { 'Content-Type': 'application/json' } })
    expect(anonymous.status).toBe(401)
  })

  it('takes an ERP seller\'s stock from the ERP, never the typed one', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, ERP)
    // The data is the bare number 120, not an object around it. The route answers only accounts
    // holding the role operate_erp_stock, which this seller has.
    expect((await call('GET', '/v1/goodsSpec/stock/edb-produce-bar-code?edbProduceBarCode=6901234567892')).data).toBe(120)
    expect(await call('GET', '/v1/goodsSpec/stock/edb-produce-bar-code?edbProduceBarCode=000')).toMatchObject({ statusCode: 404, errorMessage: '未查询到该条形码的库存' })
    // Its own address and template are not seeded: the refusal names what the lookup decided first.
    const answer = await call('POST', '/v1/goods', supply({ stock: '99999' }, { edbProduceBarCode: '000' }))
    // The typed stock of 99999 does not rescue the supply: bar code 000 is unknown to the ERP, and
    // publishing refuses with the same text as the stock lookup above.
    expect(answer.errorMessage).toBe('未查询到该条形码的库存')
  })

  it('lists the varieties of 苹果 and none for 梨; offers 零售专区 only to a self-run seller', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, RETAIL)
    expect((await call<{ varietyName: string }[]>('GET', '/v1/variety/1101')).data?.map((v) => v.varietyName)).toEqual(['红富士', '嘎啦'])
    // 1102 is a known category without varieties, so it answers an empty list. A category missing
    // from the tree would get a 404 instead.
    expect((await call('GET', '/v1/variety/1102')).data).toEqual([])
    // The refusal is about the ship-from address, which shows that the channel check let this
    // seller through. For SELLER the same channel ends in 您不能在该渠道发布供应, as the table above expects.
    expect((await call('POST', '/v1/goods', supply({ supplyChannel: 'RETAIL' }))).errorMessage).toBe('发货地址不能为空')
  })
})

describe('the step pages\' lists on the fake server', () => {
  // Names just the fields these assertions read; the answer may hold more.
  type Templates = { system: { freightTemplateId: number; freightTemplateType: string }[]; custom: { freightTemplateId: number }[] }

  it('lists the platform\'s two templates to every seller beside the seller\'s own, and refuses another seller\'s list', async () => {
    const server = serverWithClock()
    const retail = await callerFor(server, RETAIL)
    const mine = (await retail<Templates>('GET', `/v1/freight/list?userId=${PUBLISH_USERS.retailSeller.userId}`)).data!
    // The ids are matched in order together with their type, so a reordered list fails here too.
    expect(mine.system.map((t) => [t.freightTemplateId, t.freightTemplateType])).toEqual([[60901, 'SYSTEM'], [60902, 'SYSTEM']])
    expect(mine.custom.map((t) => t.freightTemplateId)).toEqual([60911])
    const seller = (await (await callerFor(server, SELLER))<Templates>('GET', '/v1/freight/list?userId=10002')).data!
    expect(seller.system).toHaveLength(2)
    // 60911 is the retail seller's own template from the line above. Seeing it here would mean
    // that one seller's list leaks into another's.
    expect(seller.custom.map((t) => t.freightTemplateId)).not.toContain(60911)
    // Asks for user 10002 with the retail seller's token. Just the failure is fixed here, not
    // which code it carries.
    expect((await retail('GET', '/v1/freight/list?userId=10002')).statusCode).not.toBe(200)
  })

  it('answers each seller its own pickup addresses only, and publishing takes only those', async () => {
    const server = serverWithClock()
    const retail = await callerFor(server, RETAIL)
    const points = (await retail<{ pickupId: number; city: string; userId?: number }[]>('GET', '/v1/pickup-address/all')).data!
    expect(points.map((p) => p.pickupId)).toEqual([85601, 85602, 85603, 85604])
    expect(points.some((p) => p.city === '市辖区')).toBe(true)
    // The owner's id is held back from the answer: the page gets the point itself, not whose
    // record it is.
    expect(points[0]).not.toHaveProperty('userId')
    // A seller without pickup points gets an empty list, not a refusal.
    expect((await (await callerFor(server, SELLER))('GET', '/v1/pickup-address/all')).data).toEqual([])
    // Address 82101 belongs to the retail seller and 60901 is a platform template. With both
    // valid, the pickup id is what decides the two calls below.
    const own = { supplyChannel: 'RETAIL', deliveryAddressId: 82101, freightTemplateId: 60901 }
    // 85611 is not among the four points listed above, so it is refused as unknown. 85602 is among
    // them, and the same supply then goes through.
    expect((await retail('POST', '/v1/goods', supply({ ...own, pickupIds: [85611] }))).errorMessage).toBe('自提点不存在')
    expect((await retail('POST', '/v1/goods', supply({ ...own, pickupIds: [85602] }))).statusCode).toBe(200)
  })

  it('keeps 3 sending addresses (one the default) for the self-run publisher and none for the ERP seller', async () => {
    const server = serverWithClock()
    type Book = { deliveryAddressList: { deliveryAddressId: number; isDefault: number }[] }
    const retail = (await (await callerFor(server, RETAIL))<Book>('GET', '/v1/delivery-address/all?pageIndex=1&pageSize=10')).data!
    // Pairs each address with its flag, 1 for the default and 0 for the others, so a second
    // default or a changed order would fail.
    expect(retail.deliveryAddressList.map((a) => [a.deliveryAddressId, a.isDefault])).toEqual([[82101, 1], [82102, 0], [82103, 0]])
    // The list is present and empty for a seller without addresses, so a page can read it without
    // a check for a missing field.
    expect((await (await callerFor(server, ERP))<Book>('GET', '/v1/delivery-address/all?pageIndex=1&pageSize=10')).data!.deliveryAddressList).toEqual([])
  })
})

describe('the category picker\'s and attributes page\'s routes on the fake server', () => {
  type Top = { cateId: number; cateName: string; categories: { cateId: number; cateName: string; alphabetAbbr: string; ancestorId: number }[] }

  it('answers the first levels with their seconds and pinyin initials, "其他" only without withOutOther', async () => {
    const call = await callerFor(serverWithClock(), SELLER)
    const tree = (await call<Top[]>('GET', '/v1/category/level1AndLevel3?withOutOther=false')).data!
    // The abbreviation takes the first letter of each syllable: 苹果 is ping guo and gives pg, while
    // 梨 has one syllable and gives l. ancestorId points at the first level, 1000, under which all
    // four are listed.
    expect(tree.find((top) => top.cateName === '新鲜水果')?.categories.map((c) => [c.cateName, c.alphabetAbbr, c.ancestorId])).toEqual([['苹果', 'pg', 1000], ['梨', 'l', 1000], ['橙子', 'cz', 1000], ['柑橘', 'gj', 1000]])
    expect(tree.map((top) => top.cateName)).toContain('其他')
    // The same route with the flag turned round. Together with the check before it, this shows
    // that the flag, and not the seed, decides whether 其他 appears.
    expect((await call<Top[]>('GET', '/v1/category/level1AndLevel3?withOutOther=true')).data!.map((top) => top.cateName)).not.toContain('其他')
  })

  it('finds varieties by their name or their category\'s, with both levels above', async () => {
    const call = await callerFor(serverWithClock(), SELLER)
    // Neither variety has 苹果 in its own name; both are found through their category 1101. The name
    // is encoded because it travels in the query string.
    expect((await call('GET', `/v1/variety/cate-and-variety?varietyName=${encodeURIComponent('苹果')}`)).data).toEqual([
      { varietyId: 110101, varietyName: '红富士', cateId: 1101, cateName: '苹果', topCateId: 1000, topCateName: '新鲜水果' },
      { varietyId: 110102, varietyName: '嘎啦', cateId: 1101, cateName: '苹果', topCateId: 1000, topCateName: '新鲜水果' },
    ])
    // A search without a hit is an empty list with no error.
    expect((await call('GET', '/v1/variety/cate-and-variety?varietyName=xyz')).data).toEqual([])
  })

  it('takes an application for the token\'s own user once, refusing a known name inside HTTP 200 and another user\'s path', async () => {
    const server = serverWithClock()
    const call = await callerFor(server, SELLER)
    // The user id goes into the path and defaults to the caller's own, so the last call can name
    // someone else while the token stays the same.
    const apply = (name: string, userId = 10002) => call('POST', `/v1/variety/${userId}`, { cateId: 1101, cateName: '苹果', varietyName: name })
    expect((await apply('秦冠')).statusCode).toBe(200)
    // The newest application is the last in the list, so at(-1) is the one just sent.
    expect(server.state.varietyApplications.at(-1)).toMatchObject({ userId: 10002, cateId: 1101, varietyName: '秦冠' })
    // 秦冠 is refused this time because the call above has already applied for it, and 红富士 because
    // it is a listed variety of 苹果. One text covers both, so the applicant is not told which it
    // was.
    for (const name of ['秦冠', '冰糖心', '红富士']) expect(await apply(name)).toMatchObject({ statusCode: 400, errorMessage: '该品类已存在或已在审核中' })
    // 黄元帅 has not been applied for in this test, so the 403 comes from the path naming user 10001,
    // not from the name.
    expect((await apply('黄元帅', 10001)).statusCode).toBe(403)
  })

  it('answers the attribute groups of 苹果 and none for 梨', async () => {
    const call = await callerFor(serverWithClock(), SELLER)
    const groups = (await call<{ specListName: string; required: boolean }[]>('GET', '/v1/specList/category/1101')).data!
    expect(groups.map((g) => [g.specListName, g.required])).toEqual([['果径', true], ['等级', true], ['口感', false]])
    // As with varieties, a category that has no attribute groups answers an empty list.
    expect((await call('GET', '/v1/specList/category/1102')).data).toEqual([])
  })
})

describe('changing a supply on the fake server', () => {
  it('lets only the owner change a goods, with the checks of a new one, and sends it back to review', async () => {
    const server = serverWithClock()
    const seller = await callerFor(server, SELLER)
    // The status NORMAL is sent on purpose: the stored record must still say UNREVIEWED, so an
    // owner cannot keep a changed goods on sale by asking for it.
    const changed = supply({ goodsName: '缓释尿素 改', packingType: 'PACKAGED', status: 'NORMAL' })
    expect((await seller('PUT', '/v1/goods/49001', changed)).statusCode).toBe(200)
    const goods = server.state.catalog.goods.get(49001)!
    expect(goods.record).toMatchObject({ goodsName: '缓释尿素 改', status: 'UNREVIEWED', cateId: 1101 })
    // The variant keeps its id 59001 although its other values are replaced, so whatever refers to
    // that id still finds it. The price is stored as the text 12.5.
    expect(goods.record.goodsSpecDetailsList[0]).toMatchObject({ goodsSpecId: 59001, price: '12.5' })
    // The owner's right does not skip the review: a supply without a channel is refused just as a
    // new one would be.
    expect(await seller('PUT', '/v1/goods/49001', supply({ supplyChannel: '' }))).toMatchObject({ statusCode: 400 })
    // The body is the valid one from above, so the 403 can only come from the owner check, which
    // runs ahead of the review.
    expect(await (await callerFor(server, RETAIL))('PUT', '/v1/goods/49001', changed)).toMatchObject({ statusCode: 403, errorMessage: '无权修改该货品' })
    // An id that is not listed has no owner to compare with, so the 404 is decided first.
    expect(await seller('PUT', '/v1/goods/1', changed)).toMatchObject({ statusCode: 404 })
  })

  it('changes a published supply of its owner in place', async () => {
    const server = serverWithClock()
    const seller = await callerFor(server, SELLER)
    const goodsId = (await seller<{ goodsId: number }>('POST', '/v1/goods', supply())).data!.goodsId
    expect((await seller('PUT', `/v1/goods/${goodsId}`, supply({ goodsName: '烟台红富士 特级' }))).statusCode).toBe(200)
    // The record is found under the id it was published with: the change overwrites it and adds no
    // second goods.
    expect(server.state.catalog.goods.get(goodsId)?.record).toMatchObject({ goodsId, goodsName: '烟台红富士 特级', status: 'UNREVIEWED', userId: 10002 })
  })

  it('lists a published supply under review among the seller\'s own goods, with its detail, and keeps it from other buyers\' lists', async () => {
    const server = serverWithClock()
    const seller = await callerFor(server, SELLER)
    const goodsId = (await seller<{ goodsId: number }>('POST', '/v1/goods', supply())).data!.goodsId
    // Takes the caller as an argument so that the seller and a buyer can ask for the very same
    // list, that of user 10002, and be compared.
    const ids = async (call: typeof seller, status: string) =>
      (await call<{ goods: { goodsId: number }[] }>('GET', `/v1/goods/user/10002?pageIndex=1&pageSize=100&status=${status}`)).data!.goods.map((g) => g.goodsId)
    expect(await ids(seller, 'UNREVIEWED')).toContain(goodsId)
    expect(await ids(seller, '')).toContain(goodsId)
    // Completes the pair above: a new supply shows up under review and must not count as on sale
    // yet.
    expect(await ids(seller, 'NORMAL')).not.toContain(goodsId)
    const detail = await seller<{ product: Record<string, unknown> & { goodsSpecDetailsList: Record<string, unknown>[] } }>('GET', `/v1/goods/${goodsId}`)
    expect(detail.data!.product).toMatchObject({ goodsId, goodsName: '烟台红富士苹果', status: 'UNREVIEWED', merchantId: 20001, defaultImage: 'goods/a.jpg' })
    // The detail gives price and stock as numbers, whereas the record changed in an earlier test
    // keeps its price as text.
    expect(detail.data!.product.goodsSpecDetailsList[0]).toMatchObject({ price: 12.5, stock: 12, minBuyQuantity: 12, unitName: '箱' })
    // Same path and same status as the seller used, so the one difference is who asks.
    expect(await ids(await callerFor(server, BUYER), 'UNREVIEWED')).not.toContain(goodsId)
    // Two supplies never share an id, nor do their variants.
    const second = (await seller<{ goodsId: number }>('POST', '/v1/goods', supply())).data!.goodsId
    // Ids are handed out one after another, which is why the second supply gets exactly the first
    // one's id plus one.
    expect(second).toBe(goodsId + 1)
    const specOf = (id: number) => server.state.catalog.goods.get(id)!.record.goodsSpecDetailsList[0]!.goodsSpecId
    // Looks the goods up by variant id, the way a caller holding nothing but goodsSpecId has to.
    // It must lead to the second supply; a shared variant id could lead to the first.
    expect(server.state.catalog.goodsSpec(specOf(second))?.goods.record.goodsId).toBe(second)
    expect(specOf(second)).not.toBe(specOf(goodsId))
  })
})

describe('the platform\'s review of a published supply', () => {
  // The review routes are called without a token, as they stand for the platform and not for a
  // user. Promise.resolve evens out app.request, which may return a response or a promise of one.
  // The raw response is kept so that tests can read the HTTP status.
  const decide = (server: ReturnType<typeof serverWithClock>, goodsId: number, body: unknown) =>
    Promise.resolve(server.app.request(`/__fake/supply-review/${goodsId}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }))
  const waiting = async (server: ReturnType<typeof serverWithClock>) =>
    ((await (await server.app.request('/__fake/supply-review')).json()) as { goodsId: number }[]).map((entry) => entry.goodsId)

  it('puts an approved supply on sale: in search, in the seller\'s shop and among his releases on sale', async () => {
    const server = serverWithClock()
    const seller = await callerFor(server, SELLER)
    const buyer = await callerFor(server, BUYER)
    const goodsId = (await seller<{ goodsId: number }>('POST', '/v1/goods', supply({ goodsName: '审核苹果 特级' }))).data!.goodsId
    // Search names the id item_id where the other lists say goodsId. The helpers are functions
    // because each question is asked twice, before and after the approval.
    const searched = async () => (await buyer<{ goods: { item_id: number }[] }>('GET', `/v1/goods/query?keyword=${encodeURIComponent('审核苹果')}&pageIndex=1&pageSize=10`)).data!.goods.map((g) => g.item_id)
    const shop = async () => (await buyer<{ goods: { goodsId: number }[] }>('GET', '/v1/goods/list/merchant/20001?pageIndex=1&pageSize=200')).data!.goods.map((g) => g.goodsId)
    const addToCart = () => buyer('POST', `/v1/cart/${server.state.catalog.goods.get(goodsId)!.record.goodsSpecDetailsList[0]!.goodsSpecId}`)
    expect(await waiting(server)).toContain(goodsId)
    // These four checks record the state before the approval. Without them, the ones after it
    // could pass for a goods that had been on sale all along.
    expect(await searched()).toEqual([])
    expect(await shop()).not.toContain(goodsId)
    expect((await addToCart()).errorMessage).toBe('该货品已下架')

    // Moves the clock by a minute between publishing and approval. approvedTime must equal the
    // later moment, so a server that reused the publishing time would fail.
    server.clock.ms += 60_000
    expect(await (await decide(server, goodsId, { decision: 'approve' })).json()).toEqual({ goodsId, status: 'NORMAL' })
    expect(await searched()).toEqual([goodsId])
    expect(await shop()).toContain(goodsId)
    const onSale = (await seller<{ goods: { goodsId: number; approvedTime: number }[] }>('GET', '/v1/goods/user/10002?pageIndex=1&pageSize=200&status=NORMAL')).data!.goods
    expect(onSale.find((g) => g.goodsId === goodsId)).toMatchObject({ approvedTime: server.clock.ms })
    expect(await waiting(server)).not.toContain(goodsId)
    expect((await addToCart()).statusCode).toBe(200)
  })

  it('refuses a supply with the reason its owner reads, and lists it as refused', async () => {
    const server = serverWithClock()
    const seller = await callerFor(server, SELLER)
    const goodsId = (await seller<{ goodsId: number }>('POST', '/v1/goods', supply())).data!.goodsId
    // The reason is padded with spaces, and the owner must read it trimmed, as the exact match
    // further down shows.
    expect((await decide(server, goodsId, { decision: 'refuse', reason: '  图片与品类不符  ' })).status).toBe(200)
    const refused = (await seller<{ goods: { goodsId: number }[] }>('GET', '/v1/goods/user/10002?pageIndex=1&pageSize=10&status=REVIEWED_FAILED')).data!.goods
    expect(refused.map((g) => g.goodsId)).toContain(goodsId)
    expect((await seller('GET', `/v1/goods/supply/${goodsId}`)).data).toEqual({ portalUserActivityInfo: { description: '图片与品类不符' } })
    // Changed and approved, it carries no reason any more.
    expect((await seller('PUT', `/v1/goods/${goodsId}`, supply())).statusCode).toBe(200)
    expect((await decide(server, goodsId, { decision: 'approve' })).status).toBe(200)
    expect((await seller('GET', `/v1/goods/supply/${goodsId}`)).data).toEqual({ portalUserActivityInfo: { description: '' } })
  })

  it('sells a retail supply of the self-run shop as the shop\'s own, in the retail search', async () => {
    const server = serverWithClock()
    const shop = await callerFor(server, { phone: '13800000005', password: 'lanxi2024' })
    const goodsId = (await shop<{ goodsId: number }>('POST', '/v1/goods', supply({ goodsName: '岚溪零售苹果', supplyChannel: 'RETAIL', deliveryAddressId: 82104, freightTemplateId: 60002 }))).data!.goodsId
    // merchantId, merchantName and selfSale are not sent in the supply above; the server has to
    // fill them in for the account that publishes.
    expect(server.state.catalog.goods.get(goodsId)?.record).toMatchObject({ merchantId: 20002, merchantName: '岚溪自营', selfSale: true })
    await decide(server, goodsId, { decision: 'approve' })
    // Only the first part of the name is searched, and the result must be exactly this goods, so a
    // search that ignored the keyword would fail.
    const found = await (await callerFor(server, BUYER))<{ goods: { item_id: number }[] }>('GET', `/v1/goods/query?supplyChannel=RETAIL&keyword=${encodeURIComponent('岚溪零售')}&isTop=true&pageIndex=1&pageSize=10`)
    expect(found.data!.goods.map((g) => g.item_id)).toEqual([goodsId])
  })

  // The optional fourth column names an existing or missing goods. Rows without it get a freshly
  // published supply, which does wait for review, so there the body alone is at fault.
  it.each([
    ['a refusal without a reason', { decision: 'refuse', reason: '   ' }, 400],
    ['an unknown decision', { decision: 'maybe' }, 400],
    ['a goods that waits for no review', { decision: 'approve' }, 400, 40006],
    ['a goods that does not exist', { decision: 'approve' }, 404, 1],
  ])('answers %s with a refusal and changes nothing', async (_case, body, status, goodsId?: number) => {
    const server = serverWithClock()
    const seller = await callerFor(server, SELLER)
    const id = goodsId ?? (await seller<{ goodsId: number }>('POST', '/v1/goods', supply())).data!.goodsId
    // For goods 1 there is no record, so the status is undefined before and after, and the last
    // check then shows that the decision created nothing.
    const before = server.state.catalog.goods.get(id)?.record.status
    expect((await decide(server, id, body)).status).toBe(status)
    expect(server.state.catalog.goods.get(id)?.record.status).toBe(before)
  })
})
