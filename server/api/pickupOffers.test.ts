// @vitest-environment node
// The supplier offers of a domestic pickup: PickupChannel/Make for a pickup tied to
// international orders, PickupCalculation/QueryPrice for a pickup to an address.
import { describe, expect, it } from 'vitest'
import { useStandIns } from '../testing.ts'
import { post, signIn } from './orderTestKit.ts'
import { CHINA } from './chinaRegions.ts'
import type { PickupChannel } from '../../src/types/pickupChannel.ts'

// The stand-ins' clock starts on Monday 6 January 2025, 10:00 China time.
const s = useStandIns()

/**
 * Looks the keys up by Chinese name, so the tests don't depend on how CHINA builds them. A name
 * that isn't in the table throws at once instead of sending an undefined key.
 */
const place = (province: string, city: string, district: string) => {
  const c = CHINA.find((p) => p.cn === province)!.cities.find((x) => x.cn === city)!
  return { CityKey: c.key, AreaKey: c.districts.find((d) => d.cn === district)!.key }
}

describe('PickupChannel/Make', () => {
  const make = async (body: Record<string, unknown>, tok?: string) => post(s, 'PickupChannel/Make', body, tok ?? (await signIn(s, 'demo', 'demo123')))
  const ask = (over: Record<string, unknown> = {}) => ({ WaybillNO: ['KE24122800031'], ...place('广东省', '深圳市', '宝安区'), PlanCargoDate: '2025-01-07', ...over })

  it('offers the suppliers of the pickup province with their slots of today and the next two days', async () => {
    const answer = await make(ask())
    expect(answer.IsOK).toBe(true)
    const offers = answer.Results as PickupChannel[]
    // The offers keep the order of PICKUP_OFFERS. With a single order linkedFee adds nothing, so
    // the fees are the bare start prices.
    expect(offers.map((o) => [o.THFreightKey, o.SupplierName, o.PickupFee, o.WorkDays])).toEqual([
      ['THF-001', '跨越速运', 45, 1],
      ['THF-002', '顺心捷达', 60, 1],
      ['THF-005', '取送易', 30, 1],
    ])
    // The first offer books on TH-SZX. It is Monday 10:00, so today has lost its morning slot
    // while the next two days are complete.
    expect(offers[0]!.ServiceTimeList).toEqual([
      { Date: '2025-01-06', Times: [{ Time: '13:00-15:00' }, { Time: '15:00-18:00' }] },
      { Date: '2025-01-07', Times: [{ Time: '09:00-12:00' }, { Time: '13:00-15:00' }, { Time: '15:00-18:00' }] },
      { Date: '2025-01-08', Times: [{ Time: '09:00-12:00' }, { Time: '13:00-15:00' }, { Time: '15:00-18:00' }] },
    ])
  })

  it('leaves out a day without slots, charges further orders, and offers nothing where no supplier collects', async () => {
    // Three orders cost 50 + 8 × 2 = 66. Invented numbers will do because Make only counts them.
    // The 8th is absent since TH-PEK is booked out the day after tomorrow and serviceDays drops
    // days without slots.
    const beijing = (await make(ask({ ...place('北京市', '北京市', '朝阳区'), WaybillNO: ['A1', 'A2', 'A3'] }))).Results as PickupChannel[]
    expect(beijing.map((o) => [o.THFreightKey, o.PickupFee, o.ServiceTimeList.map((d) => d.Date)])).toEqual([['THF-004', 66, ['2025-01-06', '2025-01-07']]])
    // A real place that no supplier serves is a successful answer with an empty list, unlike an
    // unknown place, which is refused.
    expect(await make(ask(place('重庆市', '重庆市', '渝北区')))).toMatchObject({ IsOK: true, Results: [] })
  })

  // The date here must use dashes; the slashes that the cargo list accepts are refused. The fourth
  // case pairs a Shenzhen city key with a Guangzhou district key: both exist, but placeOf wants
  // the district to belong to the city. A lone number in place of a list is refused too.
  it.each([
    [{ WaybillNO: [] }, '缺少参数 WaybillNO'],
    [{ PlanCargoDate: '2025/01/07' }, '参数 PlanCargoDate 格式不正确'],
    [{ AreaKey: 'unknown' }, '提货地址不存在'],
    [{ ...place('广东省', '深圳市', '宝安区'), AreaKey: place('广东省', '广州市', '天河区').AreaKey }, '提货地址不存在'],
    [{ WaybillNO: 'KE24122800031' }, '参数 WaybillNO 格式不正确'],
  ])('refuses %j', async (over, Message) => {
    expect(await make(ask(over))).toMatchObject({ IsOK: false, Message })
  })
})

describe('PickupCalculation/QueryPrice', () => {
  const sz = place('广东省', '深圳市', '宝安区')
  const hz = place('浙江省', '杭州市', '西湖区')
  const ask = (over: Record<string, unknown> = {}) => ({ Weight: 12.5, Volume: 0.2, StartCityKey: sz.CityKey, StartCityAreaKey: sz.AreaKey, EndCityKey: hz.CityKey, EndCityAreaKey: hz.AreaKey, Skip: 0, Take: 5, PlanDate: '2025-01-07', ...over })
  const price = async (over: Record<string, unknown> = {}) => post(s, 'PickupCalculation/QueryPrice', ask(over), await signIn(s, 'demo', 'demo123'))

  it('prices the start province\'s offers on the greater of the weight and 200 kg a CBM, days as text', async () => {
    // 0.05 CBM counts as 10 kg, less than the 12.5 kg weight, so the weight is charged: 45 + 0.8 ×
    // 12.5 = 55 for the first offer. The days come as text in WorkDaysStr, and WorkDays is left
    // out altogether.
    const byWeight = (await price({ Volume: 0.05 })).Results as PickupChannel[]
    expect(byWeight.map((o) => [o.THFreightKey, o.PickupFee, o.WorkDaysStr, o.WorkDays])).toEqual([
      ['THF-001', 55, '1', undefined],
      ['THF-002', 67.5, '1', undefined],
      ['THF-005', 36.25, '1', undefined],
    ])
    // 0.5 CBM counts as 100 kg and outweighs the 2 kg, giving 45 + 0.8 × 100 = 125 for the first
    // offer. Both figures are sent as text, which must be accepted like numbers.
    const byVolume = (await price({ Weight: '2', Volume: '0.5' })).Results as PickupChannel[]
    expect(byVolume.map((o) => o.PickupFee)).toEqual([125, 120, 80])
    expect(byVolume[0]!.ServiceTimeList.map((d) => d.Date)).toEqual(['2025-01-06', '2025-01-07', '2025-01-08'])
  })

  it('pages with Skip and Take, and answers none where no supplier collects', async () => {
    const page = await price({ Skip: 1, Take: 1 })
    // Total counts the offers before paging, so it stays 3 although the page holds one.
    expect([page.Total, (page.Results as PickupChannel[]).map((o) => o.THFreightKey)]).toEqual([3, ['THF-002']])
    const cq = place('重庆市', '重庆市', '渝北区')
    expect(await price({ StartCityKey: cq.CityKey, StartCityAreaKey: cq.AreaKey })).toMatchObject({ IsOK: true, Results: [] })
  })

  // The end address takes no part in addressFee, yet an unknown one is still refused, with a
  // message of its own. In the fifth case the start city is Hangzhou while the district is still
  // Shenzhen's, so the pair names no place.
  it.each([
    [{ Weight: 0 }, '参数 Weight 格式不正确'],
    [{ Weight: '' }, '缺少参数 Weight'],
    [{ Volume: -1 }, '参数 Volume 格式不正确'],
    [{ EndCityAreaKey: 'nowhere' }, '收货地址不存在'],
    [{ StartCityKey: hz.CityKey }, '提货地址不存在'],
    [{ PlanDate: '明天' }, '参数 PlanDate 格式不正确'],
    [{ Take: 0 }, '参数 Take 格式不正确'],
  ])('refuses %j', async (over, Message) => {
    expect(await price(over)).toMatchObject({ IsOK: false, Message })
  })

  it('needs a token', async () => {
    expect(await post(s, 'PickupCalculation/QueryPrice', ask(), '')).toMatchObject({ IsOK: false })
  })
})
