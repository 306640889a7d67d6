// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { FreightListRecord, FreightTemplateRecord } from '../../src/core/records/freight.ts'
import { FREIGHT_PASSWORD, FREIGHT_SELLERS } from '../seed/freightDemo.ts'
import { templateInUse } from './freightTemplates.ts'
import { SELLER, callerFor, packedSupply, serverWithClock } from '../testSupport.ts'

/**
 * The seeded freight sellers share one password, so the phone alone picks the account.
 */
const as = (who: { phone: string }) => ({ phone: who.phone, password: FREIGHT_PASSWORD })
const ZJ = { regionId: 330000, regionName: '浙江省' }
const JS = { regionId: 320000, regionName: '江苏省' }
const SH = { regionId: 310000, regionName: '上海市' }
/**
 * A valid charge, with its numbers as text in the form the server checks. A test overrides just
 * the field it is about.
 */
const charge = (more: object = {}) => ({ regionList: [], baseUnit: '1', baseFee: '8', incrementalUnit: '1', incrementalFee: '2', freeWeight: '', ...more })
/**
 * A valid template over three provinces: 浙江 is free, 江苏 has its own charge and 上海 is left to the
 * general one. A key given in "more" replaces the whole value, so a new generalFreightCalculation
 * is not merged with the one here.
 */
const template = (more: Partial<Record<keyof FreightTemplateRecord, unknown>> = {}) => ({
  freightTemplateId: null, freightTemplateType: 'CUSTOM', billingType: 'WEIGHT', title: '华东', userId: '', regionList: [ZJ, JS, SH], freeRegionList: [ZJ],
  generalFreightCalculation: { calculationType: 'GENERAL_CALCULATION', ...charge() }, customFreightCalculationList: [charge({ regionList: [JS] })], ...more,
})

describe('freight templates of the fake server', () => {
  it("lists the platform's templates and one's own, and refuses another user's list", async () => {
    const call = await callerFor(serverWithClock(), as(FREIGHT_SELLERS.three))
    // The userId asked for must be the caller's own: 59003 is this seller, while 59001 below is
    // somebody else and gets a 403.
    const list = (await call<FreightListRecord>('GET', '/v1/freight/list?userId=59003')).data
    expect(list?.custom?.map((t) => t.title)).toEqual(['麦田华东包邮', '麦田浙江包邮', '麦田都不包邮'])
    expect(list?.system?.map((t) => [t.freightTemplateType, t.title])).toEqual([['SYSTEM', '全国包邮（平台模板）'], ['SYSTEM', '按重量计费，首重1公斤10元，续重每公斤2元（平台模板）']])
    expect(await call('GET', '/v1/freight/list?userId=59001')).toMatchObject({ statusCode: 403 })
  })

  it('adds a template for the caller whatever userId says, with the general regions worked out again', async () => {
    const call = await callerFor(serverWithClock(), as(FREIGHT_SELLERS.none))
    // Sends three things the server must not take as they are: a foreign userId, a title with
    // spaces around it and general regions that cover all three provinces.
    const added = await call<{ freightTemplateId: number }>('POST', '/v1/freight', template({
      userId: 10002, title: '  华东  ', generalFreightCalculation: { calculationType: 'GENERAL_CALCULATION', ...charge(), regionList: [ZJ, JS, SH] },
    }))
    const id = added.data!.freightTemplateId
    const stored = (await call<FreightTemplateRecord>('GET', `/v1/freight/detail?freightTemplateId=${id}`)).data
    // The general charge keeps what the others leave over: three provinces less the free 浙江 and
    // the separately charged 江苏 is 上海 alone.
    expect(stored).toMatchObject({ userId: 59000, title: '华东', generalFreightCalculation: { regionList: [SH] }, customFreightCalculationList: [{ regionList: [JS] }] })
    expect((await call<FreightListRecord>('GET', '/v1/freight/list?userId=59000')).data?.custom?.map((t) => t.freightTemplateId)).toEqual([id])
  })

  it('stores an all-free template without charges', async () => {
    const call = await callerFor(serverWithClock(), as(FREIGHT_SELLERS.none))
    // The body still carries the separate charge for 江苏 from the default template. With every
    // region free it has nothing left to apply to, so it is dropped, and a null general charge is
    // accepted.
    const id = (await call<{ freightTemplateId: number }>('POST', '/v1/freight', template({ freeRegionList: [ZJ, JS, SH], generalFreightCalculation: null }))).data!.freightTemplateId
    expect((await call<FreightTemplateRecord>('GET', `/v1/freight/detail?freightTemplateId=${id}`)).data)
      .toMatchObject({ generalFreightCalculation: null, customFreightCalculationList: [] })
  })

  it.each([
    ['an empty title', { title: '   ' }, '模板标题须为1-30个字'],
    ['a title over 30 characters', { title: '运'.repeat(31) }, '模板标题须为1-30个字'],
    ['no delivery region', { regionList: [], freeRegionList: [] }, '请选择配送到货地区'],
    ['an unknown province', { regionList: [ZJ, { regionId: 990000, regionName: '某某省' }] }, '配送地区不存在'],
    ['a free region outside the delivery regions', { freeRegionList: [{ regionId: 110000, regionName: '北京市' }] }, '包邮地区须为配送地区'],
    ['a charge on a free region', { customFreightCalculationList: [charge({ regionList: [ZJ] })] }, '特定地区须为配送地区，且不与包邮地区或其他特定地区重复'],
    ['two charges on one region', { customFreightCalculationList: [charge({ regionList: [JS] }), charge({ regionList: [JS] })] }, '特定地区须为配送地区，且不与包邮地区或其他特定地区重复'],
    ['21 charges', { customFreightCalculationList: Array.from({ length: 21 }, () => charge()) }, '最多设置20个特定地区运费'],
    ['a fee of 0.00', { generalFreightCalculation: charge({ baseFee: '0.00' }) }, '请填写最多2位小数的运费'],
    ['a fee of nine digits and two decimals', { customFreightCalculationList: [charge({ incrementalFee: '123456789.12' })] }, '请填写最多2位小数的超过购买量后的增加运费'],
    ['a quantity with a leading 0', { generalFreightCalculation: charge({ baseUnit: '01' }) }, '请填写1-9位整数的购买量'],
  ])('refuses %s with a text', async (_case, more, message) => {
    // This seller starts without templates, so the limit of ten cannot answer before the rule
    // under test. Each row breaks one rule of an otherwise valid template.
    const call = await callerFor(serverWithClock(), as(FREIGHT_SELLERS.none))
    // The text must stand both in errorMessage and in the errors list.
    expect(await call('POST', '/v1/freight', template(more))).toMatchObject({ statusCode: 400, errorMessage: message, errors: [{ error: message }] })
  })

  it('refuses an eleventh template', async () => {
    const call = await callerFor(serverWithClock(), as(FREIGHT_SELLERS.ten))
    // The template sent is valid, so only the seller's ten existing ones can cause the refusal.
    expect(await call('POST', '/v1/freight', template())).toMatchObject({ statusCode: 400, errorMessage: '最多添加10个运费模板' })
  })

  it("changes and deletes only one's own templates, never the platform's", async () => {
    const server = serverWithClock()
    const owner = await callerFor(server, as(FREIGHT_SELLERS.one))
    const other = await callerFor(server, SELLER)
    // The foreign attempts come first, while 59011 still exists; after the owner's delete they
    // would get a 404 instead of the 403.
    expect(await other('PUT', '/v1/freight', template({ freightTemplateId: 59011 }))).toMatchObject({ statusCode: 403, errorMessage: '无权修改该运费模板' })
    expect(await other('DELETE', '/v1/freight?freightTemplateId=59011')).toMatchObject({ statusCode: 403, errorMessage: '无权删除该运费模板' })
    // 60901 is a platform template, which no seller may delete, not even one with templates of his
    // own.
    expect(await owner('DELETE', '/v1/freight?freightTemplateId=60901')).toMatchObject({ statusCode: 403 })
    expect(await owner('PUT', '/v1/freight', template({ freightTemplateId: 59011, title: '新名字' }))).toMatchObject({ statusCode: 200 })
    expect((await owner<FreightTemplateRecord>('GET', '/v1/freight/detail?freightTemplateId=59011')).data?.title).toBe('新名字')
    // The delete succeeds only while no goods use 59011, so seeded goods must not be linked to it.
    expect(await owner('DELETE', '/v1/freight?freightTemplateId=59011')).toMatchObject({ statusCode: 200 })
    expect(await owner('GET', '/v1/freight/detail?freightTemplateId=59011')).toMatchObject({ statusCode: 404 })
  })

  // The demo seller's 60001 carries the freight of 45 seeded goods; a template of his own made
  // here carries that of the one supply published with it.
  it.each([
    ['a template a supply published just now uses', 'new', 400, templateInUse(1)],
    ['a template seeded goods use', 60001, 400, templateInUse(45)],
  ])('refuses to delete %s and keeps it and the goods\' link', async (_case, which, statusCode, message) => {
    const server = serverWithClock()
    const call = await callerFor(server, SELLER)
    // The "new" case makes its own template and then publishes one supply with it, which gives the
    // count of 1. The other case takes the seeded id as it is, and its expected count has to
    // follow the seeded goods whenever they change.
    const id = which === 'new' ? (await call<{ freightTemplateId: number }>('POST', '/v1/freight', template())).data!.freightTemplateId : which
    const published = which === 'new' ? (await call<{ goodsId: number }>('POST', '/v1/goods', packedSupply({ freightTemplateId: id }))).data!.goodsId : undefined
    // The caller owns the template in both cases, so the refusal comes from the goods using it,
    // not from a missing right.
    expect(await call('DELETE', `/v1/freight?freightTemplateId=${id}`)).toMatchObject({ statusCode, errorMessage: message, errors: [{ error: message }] })
    expect((await call('GET', `/v1/freight/detail?freightTemplateId=${id}`)).statusCode).toBe(200)
    // A refused delete must leave the template in the seller's list as well as readable by its id.
    expect((await call<FreightListRecord>('GET', '/v1/freight/list?userId=10002')).data?.custom?.map((t) => t.freightTemplateId)).toContain(id)
    // Only the supply published here has its link checked; in the seeded case "published" is
    // undefined and the check is skipped.
    if (published) expect(server.state.catalog.goods.get(published)?.freightTemplateId).toBe(id)
  })
})
