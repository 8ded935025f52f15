// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIns } from '../testing.ts'
import { DELIVERED, WAITING } from './expOrderSeed.ts'
import { orderFromQuote, post, signIn } from './orderTestKit.ts'

const s = useStandIns()
/**
 * Resolves to the full envelope, so the refusal test can read IsOK and Message where the others
 * take Results.
 */
const track = (WaybillNO: string, tok: string) => post(s, 'ExpOrderTrack/QueryExpOrderTrack', { WaybillNO }, tok)

describe('ExpOrderTrack/QueryExpOrderTrack', () => {
  it('a delivered order went through every stage and every carrier state up to signed', async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    const { Results } = await track(DELIVERED, demo)
    // expect.any(String) does not match null, so both warehouse times must really be set.
    expect(Results).toMatchObject({ WareAutoCode: 'SZ01', TrackingNO: expect.any(String), InStoreTime: expect.any(String), OutStoreTime: expect.any(String) })
    // toEqual compares the order too: the highest state has to come first.
    expect(Results.TrackInfos.map((t: { TrackStatus: number }) => t.TrackStatus)).toEqual([4, 3, 2, 1])
  })

  it('an order waiting for its goods has no carrier lines and no warehouse times', async () => {
    const { Results } = await track(WAITING, await signIn(s, 'demo', 'demo123'))
    // The nulls are part of the contract; a field that is simply left out would fail this match.
    expect(Results).toMatchObject({ InStoreTime: null, OutStoreTime: null, TrackingNO: null, TrackInfos: [] })
  })

  it("an order made from a quote starts at its origin's warehouse, placed at the clock's time", async () => {
    const demo = await signIn(s, 'demo', 'demo123')
    // The order has to exist before it can be tracked, so the inner call places it and hands its
    // number on. No seeded track exists for it, which exercises the branch that builds the answer
    // from the record.
    const { Results } = await track(await orderFromQuote(s, demo), demo)
    expect(Results).toMatchObject({ ExpCreateTime: '2025-01-06 10:00:00', WareAutoCode: 'SZ01', StartCityName: '深圳市', DestCountryNameEn: 'United States', TrackInfos: [] })
  })

  it("refuses another customer's order", async () => {
    // The answer is the one for an order that cannot be found, so it does not reveal that the
    // number exists.
    expect(await track(DELIVERED, await signIn(s, 'reviewing', 'reviewing123'))).toMatchObject({ IsOK: false, Message: '订单不存在' })
  })
})
