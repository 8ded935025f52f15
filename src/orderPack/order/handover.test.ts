/*
 * Seeds storage with the records that the parties, bill and store pages expect, mounts one page
 * and compares the rendered text with exact lists. Control runs from `open` through the take
 * functions of handover.ts, which read and remove the keys, to the `cards`, `summary` and `blocks`
 * readers that turn the DOM back into arrays. Taking a record consumes it, so a second opening
 * needs its keys written again. The last table covers openings with no usable record in storage.
 */
import { describe, expect, it } from 'vitest'
import type { StorageKeys } from '@/framework'
import { mountApp, type AppDriver } from '../../../test/harness'
import type { AirInfoBill, AirInStore, ContactInfo } from '@/types/airOrder'

/**
 * The notify fields are blank so that the third card has nothing to show. `NofityName` is the key
 * `partyCards` reads, so the spelling has to stay the same in both places.
 */
const CONTACT: ContactInfo = {
  SenderName: 'Li Lei', SenderCompany: 'Shanghai Trading', SenderTelephone: '13800138000', SenderAddress: 'ShanghaiCentury Avenue 100', SenderTaxNO: '',
  ReceiveName: 'John Smith', ReceiveCompany: 'Acme Inc', ReceiveTelephone: '2135550100', ReceiveAddress: '100 Main St, Los Angeles', ReceiveTaxNO: '',
  NofityName: '', NotifyCompany: '', NotifyTelephone: '', NotifyAddress: '', NotifyTaxNO: '',
}
/**
 * The 3 pieces differ from the 1 + 2 + 4 = 7 of BILL_LINES, so the summary assertion holds only if
 * the count is taken from the record, not summed from the lines.
 */
const BILL: AirInfoBill = { Quanlity: 3, Weight: 120.5, Volume: 0.36, VolumeWeight: 60, ChargeWeight: 120.5 }
const BILL_LINES = [
  { Quanlity: 1, Long: 50, Wide: 40, High: 30 },
  { Quanlity: 2, Long: 60, Wide: 50, High: 40 },
  { Quanlity: 4, Long: 35.5, Wide: 20, High: 20 },
]
const STORE: AirInStore = { TotalQuanlity: 3, TotalWeight: 118, TotalVolume: 0.35, TotalVolumeWeight: 58.33, ChargeWeight: 118 }
/**
 * The null weights of the second line must come out of `text` as empty strings, not as "null" or
 * 0.
 */
const STORE_LINES = [
  { Quanlity: 1, Long: 50, Wide: 40, High: 30, Weight: 40, VolumeWeight: 10 },
  { Quanlity: 2, Long: 60, Wide: 50, High: 40, Weight: null, VolumeWeight: null },
]

const open = (route: '/orderPack/order/address' | '/orderPack/order/bill' | '/orderPack/order/store', storage: Partial<StorageKeys> = {}) => mountApp({ route, storage })

/**
 * A card lacking one of its four parts throws on the null element, so an empty string in the
 * result means the part is there but blank.
 */
const cards = (app: AppDriver) =>
  Array.from(app.page().querySelectorAll('.party')).map((el) => [el.querySelector('.party__badge')!.textContent, el.querySelector('.party__name')!.textContent, el.querySelector('.party__tel')!.textContent, el.querySelector('.party__address')!.textContent])
const summary = (app: AppDriver) => Array.from(app.page().querySelectorAll('.measures__item')).map((el) => el.textContent!.trim())
const blocks = (app: AppDriver) => Array.from(app.page().querySelectorAll('.measures__block')).map((el) => Array.from(el.querySelectorAll('p')).map((p) => p.textContent!.trim()))

describe('air order parties page', () => {
  it('shows sender, receiver and notify party in that order, an empty notify party as an empty card, and removes its key', async () => {
    const app = await open('/orderPack/order/address', { AddresseeStorage: CONTACT })
    expect(app.top().title).toBe('收发件、通知人')
    expect(cards(app)).toEqual([
      ['发', 'Li Lei', '13800138000', 'ShanghaiCentury Avenue 100'],
      ['收', 'John Smith', '2135550100', '100 Main St, Los Angeles'],
      ['通', '', '', ''],
    ])
    expect(app.storage.has('AddresseeStorage')).toBe(false)
    expect(app.server.requests).toHaveLength(0)
  })

  it('an empty notify party still gives its card', async () => {
    // The sender's name is blank here as well as the notify party's. `partyCards` returns a fixed
    // array of three, so blank names change the text but not the number of cards.
    const app = await open('/orderPack/order/address', { AddresseeStorage: { ...CONTACT, SenderName: '' } })
    expect(cards(app).map((c) => c[1])).toEqual(['', 'John Smith', ''])
  })
})

describe('bill-of-lading and warehouse-entry pages', () => {
  it('the bill: the summary band as received and one block per size line in list order; both keys removed', async () => {
    const app = await open('/orderPack/order/bill', { BillStorage: BILL, BillGVStorage: BILL_LINES })
    expect(app.top().title).toBe('提单信息')
    // The order is that of `summaryOf` (weight, pieces, volume weight, volume, charge weight), not
    // the field order of the record.
    expect(summary(app)).toEqual(['实重：120.5KG', '件数：3件', '体积重：60KG', '体积：0.36CBM', '计费重：120.5KG'])
    expect(blocks(app)).toEqual([
      ['相同件数：1', '长*宽*高(CM)：50*40*30'],
      ['相同件数：2', '长*宽*高(CM)：60*50*40'],
      ['相同件数：4', '长*宽*高(CM)：35.5*20*20'],
    ])
    expect(app.storage.has('BillStorage')).toBe(false)
    expect(app.storage.has('BillGVStorage')).toBe(false)
  })

  it('the warehouse entry: a weight line under every block, empty where the line carries no weights', async () => {
    const app = await open('/orderPack/order/store', { StoreStorage: STORE, StoreGVStorage: STORE_LINES })
    expect(app.top().title).toBe('入仓信息')
    expect(summary(app)).toEqual(['实重：118KG', '件数：3件', '体积重：58.33KG', '体积：0.35CBM', '计费重：118KG'])
    expect(blocks(app)).toEqual([
      ['相同件数：1', '长*宽*高(CM)：50*40*30', '实重(KG)：40，体积重(KG)：10'],
      ['相同件数：2', '长*宽*高(CM)：60*50*40', '实重(KG)：，体积重(KG)：'],
    ])
    expect(app.storage.has('StoreStorage')).toBe(false)
    expect(app.storage.has('StoreGVStorage')).toBe(false)
  })

  it('a warehouse entry without size lines shows the summary band alone', async () => {
    const app = await open('/orderPack/order/store', { StoreStorage: STORE, StoreGVStorage: [] })
    expect(summary(app)).toEqual(['实重：118KG', '件数：3件', '体积重：58.33KG', '体积：0.35CBM', '计费重：118KG'])
    expect(blocks(app)).toEqual([])
  })

  it('opened again after the detail wrote the keys again shows the same data', async () => {
    const app = await open('/orderPack/order/bill', { BillStorage: BILL, BillGVStorage: BILL_LINES })
    // The first opening has already removed both keys. Without the two writes below, `takeBill`
    // would return null and the page would show the expired notice instead of three blocks.
    await app.back()
    app.storage.set('BillStorage', BILL)
    app.storage.set('BillGVStorage', BILL_LINES)
    await app.open('/orderPack/order/bill')
    expect(blocks(app)).toHaveLength(3)
    expect(summary(app)[0]).toBe('实重：120.5KG')
  })
})

describe('opened without what the detail hands over (a reload, a typed address)', () => {
  type Route = '/orderPack/order/address' | '/orderPack/order/bill' | '/orderPack/order/store'
  it.each<[string, Route, Partial<StorageKeys>]>([
    ['the parties without their key', '/orderPack/order/address', {}],
    ['the parties with a record that is none', '/orderPack/order/address', { AddresseeStorage: 'x' as never }],
    ['a bill without keys', '/orderPack/order/bill', {}],
    ['a bill of nulls', '/orderPack/order/bill', { BillStorage: null, BillGVStorage: null }],
    ['size lines without their bill', '/orderPack/order/bill', { BillGVStorage: BILL_LINES }],
    ['a warehouse entry without keys', '/orderPack/order/store', {}],
  ])('%s: says so instead of empty labels, and 返回 leaves', async (_, route, storage) => {
    const app = await open(route, storage)
    expect(app.text()).toContain('页面信息已失效，请返回后重新进入')
    expect(summary(app)).toEqual([])
    expect(app.page().querySelector('.party')).toBeNull()
    // Lists the seeded keys still in storage. The row with size lines alone is the telling one:
    // `takeWith` takes the lines before it looks at the record, so BillGVStorage goes although
    // nothing of it is shown.
    expect(Object.keys(storage).filter((k) => app.storage.has(k as keyof StorageKeys))).toEqual([])
    await app.tap('返回')
    expect(app.routes()).toEqual(['/pages/index/index'])
  })
})
