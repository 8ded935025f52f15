// @vitest-environment node
// ExpOrderExpressCom and AirOrderExpressCom: the courier numbers of express and air
// orders, listed and replaced whole, and written into the order lists' ThWayBillNo.
import { describe, expect, it } from 'vitest'
import { useStandIns } from '../testing.ts'
import { RECEIVED, WAITING } from './expOrderSeed.ts'
import { post, signIn } from './orderTestKit.ts'
import { NO_COURIER_NO, NO_ORDER, TOO_MANY } from './courierBook.ts'
import type { ExpOrderRow } from '../../src/types/expOrderList.ts'
import type { AirOrderListRow } from '../../src/types/airOrder.ts'

/**
 * Saves courier entries through the UpdataAll routes, then reads them back twice: from the
 * matching List route and from the order list's ThWayBillNo, since a save must change both. The
 * same helpers serve the express and air controllers, with the controller name as the first
 * argument. Refused saves are checked against entries stored beforehand.
 */
const s = useStandIns()
const demo = () => signIn(s, 'demo', 'demo123')
/**
 * The field is waybillNO here but WaybillNO when saving; the two routes read different spellings.
 */
const list = (controller: string, waybillNO: string, tok: string) => post(s, `${controller}/List`, { waybillNO }, tok)
const save = (controller: string, body: unknown, tok: string) => post(s, `${controller}/UpdataAll`, body, tok)
/**
 * The company code may be a number or a string; both are accepted, and the entry keeps the form it
 * was sent in.
 */
const entry = (CourierNO: string, ExpressCompany: number | string = 1, ExpCompanyName = '顺丰') => ({ ExpressCompany, CourierNO, ExpCompanyName })

async function expressRow(tok: string, waybill: string): Promise<ExpOrderRow | undefined> {
  const answer = await post(s, 'ExpOrder/QueryOrder', { SearchText: waybill, Skip: 0, Take: 20, ChannelOwnerType: 1, IsAllSatatus: true, Status: [0, 1, 2, 3, 4, 5, 6] }, tok)
  // The search result is narrowed to the exact waybill, so other rows that the search may return
  // cannot be mistaken for it.
  return (answer.Results as ExpOrderRow[]).find((r) => r.WaybillNO === waybill)
}

async function airRows(tok: string): Promise<AirOrderListRow[]> {
  const answer = await post(s, 'AirOrder/QueryOrder', { SearchText: '', OrderByDesc: 'CreateTime', Skip: 0, Take: 100, IsAllSatatus: false, Status: [1, 2, 3] }, tok)
  return answer.Results
}

describe('ExpOrderExpressCom', () => {
  it('lists nothing for an order sent by no courier, and a seeded courier number as one entry of its company', async () => {
    const tok = await demo()
    expect(await list('ExpOrderExpressCom', WAITING, tok)).toMatchObject({ IsOK: true, Results: [] })
    const received = await list('ExpOrderExpressCom', RECEIVED, tok)
    // Nothing was saved for this order, so the entry is built from its ThWayBillNo, with the SF
    // prefix giving company 1. Such an entry gets a new id at every listing, hence any number is
    // accepted.
    expect(received.Results).toEqual([{ ExpressCompany: 1, ExpCompanyName: '顺丰', CourierNO: expect.stringMatching(/^SF/), Id: expect.any(Number), WaybillNO: RECEIVED }])
  })

  it('replaces the entries with what was saved, keeps an entry sent back with its id and further fields, and the list row shows the numbers', async () => {
    const tok = await demo()
    expect(await save('ExpOrderExpressCom', { WaybillNO: WAITING, ExpressComInfos: [entry('SF1234567890'), entry('YT998877', '2', '圆通')] }, tok)).toMatchObject({ IsOK: true })
    const first = (await list('ExpOrderExpressCom', WAITING, tok)).Results
    // The second code stays the string '2' and is not turned into a number.
    expect(first.map((e: { CourierNO: string; ExpressCompany: unknown }) => [e.CourierNO, e.ExpressCompany])).toEqual([['SF1234567890', 1], ['YT998877', '2']])
    // The numbers are joined with commas in the order they were sent.
    expect((await expressRow(tok, WAITING))?.ThWayBillNo).toBe('SF1234567890,YT998877')

    // The second is sent back as loaded, with a note of its own; the first is dropped, a third is new.
    const kept = { ...first[1], Note: 'kept' }
    // An entry keeps its id only if that id is among the order's current entries; the new one
    // carries none and is given the next number.
    await save('ExpOrderExpressCom', { WaybillNO: WAITING, ExpressComInfos: [kept, entry('ZT42', '11', '中通')] }, tok)
    const second = (await list('ExpOrderExpressCom', WAITING, tok)).Results
    expect(second).toEqual([
      { ...kept, Id: first[1].Id },
      { ExpressCompany: '11', CourierNO: 'ZT42', ExpCompanyName: '中通', Id: expect.any(Number), WaybillNO: WAITING },
    ])
    // Ids come from a counter that only goes up, so the dropped entry's id is not handed out
    // again.
    expect(second[1].Id).not.toBe(first[0].Id)

    // An empty list clears them all: the order offers "填寄件单" again.
    await save('ExpOrderExpressCom', { WaybillNO: WAITING, ExpressComInfos: [] }, tok)
    // The saved empty list is itself a stored value, so listing returns it and does not fall back
    // to building entries from ThWayBillNo.
    expect((await list('ExpOrderExpressCom', WAITING, tok)).Results).toEqual([])
    expect((await expressRow(tok, WAITING))?.ThWayBillNo).toBe('')
  })

  // Each limit is passed by the smallest step: 11 entries where 10 are allowed, 21 characters
  // where 20 are, code 13 where the table ends at 12. Entries are checked before the order is
  // looked up, so the last row sends an empty list to get as far as the unknown waybill.
  it.each<[string, unknown, string]>([
    ['eleven entries', { WaybillNO: WAITING, ExpressComInfos: Array.from({ length: 11 }, (_, i) => entry(`SF${i}`)) }, TOO_MANY],
    ['an entry without number', { WaybillNO: WAITING, ExpressComInfos: [entry('SF1'), entry('  ')] }, NO_COURIER_NO],
    ['a number of 21 characters', { WaybillNO: WAITING, ExpressComInfos: [entry('S'.repeat(21))] }, '参数 CourierNO 格式不正确'],
    ['a company code outside the table', { WaybillNO: WAITING, ExpressComInfos: [entry('SF1', '13', '极兔')] }, '参数 ExpressCompany 格式不正确'],
    ['entries that are no list', { WaybillNO: WAITING, ExpressComInfos: 'SF1' }, '参数 ExpressComInfos 格式不正确'],
    ['no waybill', { ExpressComInfos: [] }, '缺少参数 WaybillNO'],
    ['a waybill of nobody', { WaybillNO: 'KE00000000000', ExpressComInfos: [] }, NO_ORDER],
  ])('refuses a save with %s and keeps what was saved', async (_, body, Message) => {
    const tok = await demo()
    // A known entry is saved first, so that the checks after the refusal can tell an untouched
    // order from one that was cleared or partly replaced.
    await save('ExpOrderExpressCom', { WaybillNO: WAITING, ExpressComInfos: [entry('SF777')] }, tok)
    expect(await save('ExpOrderExpressCom', body, tok)).toMatchObject({ IsOK: false, Message })
    expect((await list('ExpOrderExpressCom', WAITING, tok)).Results).toMatchObject([{ CourierNO: 'SF777' }])
    expect((await expressRow(tok, WAITING))?.ThWayBillNo).toBe('SF777')
  })

  it('answers another customer, a staff account and an air waybill 订单不存在', async () => {
    // This waybill does belong to the demo customer, so its refusal below comes from asking the
    // express controller for an air order.
    const air = (await airRows(await demo()))[0]!.WaybillNO
    for (const [login, password, waybill] of [['reviewing', 'reviewing123', RECEIVED], ['staff', 'staff123', RECEIVED], ['demo', 'demo123', air]] as const) {
      const tok = await signIn(s, login, password)
      expect(await list('ExpOrderExpressCom', waybill, tok)).toMatchObject({ IsOK: false, Message: NO_ORDER })
      // An empty list passes the entry checks, leaving the order lookup as the reason for the
      // refusal.
      expect(await save('ExpOrderExpressCom', { WaybillNO: waybill, ExpressComInfos: [] }, tok)).toMatchObject({ IsOK: false, Message: NO_ORDER })
    }
  })
})

describe('AirOrderExpressCom', () => {
  it('keeps the entries of an air order and shows them in its list row; an express waybill is not its', async () => {
    const tok = await demo()
    // An air order without a number is picked from the seeds, so the empty list and the later
    // change are both meaningful.
    const open = (await airRows(tok)).find((r) => r.ThWayBillNo === '')!
    expect((await list('AirOrderExpressCom', open.WaybillNO, tok)).Results).toEqual([])
    expect(await save('AirOrderExpressCom', { WaybillNO: open.WaybillNO, ExpressComInfos: [entry('EMS0001', '7', 'EMS')] }, tok)).toMatchObject({ IsOK: true })
    expect((await list('AirOrderExpressCom', open.WaybillNO, tok)).Results).toMatchObject([{ CourierNO: 'EMS0001', ExpressCompany: '7', ExpCompanyName: 'EMS' }])
    // The rows are queried again, since the ones fetched before the save hold the old value.
    expect((await airRows(tok)).find((r) => r.WaybillNO === open.WaybillNO)?.ThWayBillNo).toBe('EMS0001')
    // The reverse of the express case: the customer's own express waybill is unknown to the air
    // controller.
    expect(await list('AirOrderExpressCom', WAITING, tok)).toMatchObject({ IsOK: false, Message: NO_ORDER })
  })
})
