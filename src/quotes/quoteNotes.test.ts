/*
 * Opens the express quote detail against canned server answers and checks what becomes of the HTML
 * in its product notes. The notes travel from the faked descript call into the drawn page, where
 * text, inline styles and links are read back from the DOM. Text and colour must survive, while
 * styles that could move an element out of its place must not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage } from '../../test/harness'
import { ok } from '../../test/fakeServer'
import type { ExpChannel, ExpChannelDescript } from '@/types/expChannel'

// The product notes as an express quote detail draws them, with notes that pose as
// the app's own sign-in prompt laid over the whole screen.
const OVERLAY = '<div style="position:fixed;inset:0;z-index:2147483647">账号异常 请重新登录<a href="https://evil.example/login">登录</a></div>'
/**
 * The second note mixes a colour with positioning in one style attribute, so the test can tell
 * dropping single declarations from dropping the whole attribute. Its link has a relative address
 * and its own target.
 */
const NOTES: ExpChannelDescript[] = [
  { ProductDescriptID: 71, Attribute: '时效', Descript: OVERLAY },
  { ProductDescriptID: 72, Attribute: '须知', Descript: '<p>说明<span style="color:#c00;position:absolute;top:0;transform:scale(9)">红字</span><a href="/rule/7" target="_top">规则</a></p>' },
]
const CHANNEL: ExpChannel = { ModeCode: 'DHL', ChannelTypeCode: 1, ChannelName: 'DHL红单', CargoTypeInfo: '普货', BatteryRequired: '', BatteryNotice: '' }

function open() {
  return mountApp({
    route: '/queryPricePack/express/resultdetail',
    query: { CountryKey: 'ck-us', ChannelKey: 'ch-1', ChargeWeight: '10.5', Price: '12', Amount: '234.5', TrafficAmount: '200', IsTax: 'false', CountMode: '1', RecentWorkDays: '4' },
    storage: { userstate: 'tok-1', ChannelOwnerType: 1, CountMode: 1, PacketType: 1, countrykey: 'ck-us', goodsdata: { count: '1', weight: '10.5', volume: '', OrderUnit: 1 }, CargoTypeIDs: [139] },
    server: {
      'POST ExpCalculation/CalcTrafficCHN': ok({ Price: 12, Amount: 200, ChargeWeight: 10.5 }),
      'POST ExpChannel/GetExpChannel': ok(CHANNEL),
      'POST ExpChannel/QueryExpChannelFee': ok([]),
      'POST ExpChannel/QueryExpChannelDescript': ok(NOTES),
      'POST CustomerInfo/QueryCustomerInfo': ok({ IsAuthenticated: 2 }),
    },
    pages: [quietPage('/orderPack/express/update')],
  })
}

beforeEach(() => {
  // Only the listed timers and Date are replaced, so promises still settle by themselves while
  // timeouts wait for the clock to be moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('quote notes from the server', () => {
  it('show their text in the notes, never laid over the page, and their links open apart from the app', async () => {
    const app = await open()
    const notes = app.page().querySelector<HTMLElement>('section[aria-label="产品介绍"]')!
    expect(notes.textContent).toContain('账号异常 请重新登录')
    expect(notes.textContent).toContain('红字')

    const drawn = Array.from(notes.querySelectorAll<HTMLElement>('.textcover__rich *'))
    expect(drawn.map((el) => el.getAttribute('style') ?? '').join(' ')).not.toMatch(/position|inset|z-index|top|transform/)
    // The exact match shows that the colour is kept and nothing else from that style remains.
    expect(notes.querySelector('.textcover__rich span')!.getAttribute('style')).toBe('color: #c00')

    const links = Array.from(notes.querySelectorAll('a')).map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('target'), a.getAttribute('rel')])
    // Both links get the same target and rel, replacing the note's own _top, and '/rule/7' is
    // resolved against the page's origin.
    expect(links).toEqual([
      ['登录', 'https://evil.example/login', '_blank', 'noopener noreferrer'],
      ['规则', new URL('/rule/7', location.origin).href, '_blank', 'noopener noreferrer'],
    ])
    // The rest of the page is there, under nothing.
    expect(app.text()).toContain('DHL红单')
    // The last route is still the detail page, so drawing the notes caused no navigation.
    expect(app.routes().at(-1)).toBe('/queryPricePack/express/resultdetail')
  })
})
