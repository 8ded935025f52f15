import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { emit } from '@/framework'
import '@/components/siteChoose/events'
import { RECEIVERS } from '@/addressBook/address.fixtures'

const LIBRARY = '/userPack/user/address'
const COUNTRY = '/queryPricePack/country/index'

async function open(query: Record<string, string> = {}, server: Record<string, Handler> = {}): Promise<AppDriver> {
  const app = await mountApp({
    route: LIBRARY,
    storage: { userstate: 'tok-1' },
    pages: [quietPage(LIBRARY), quietPage(COUNTRY)],
    server: { 'POST Address/AddReceiverAddress': ok('R9'), 'POST Address/UpdateReceiverAddress': ok('R1'), ...server },
  })
  // The library is mounted first so that the form has a page beneath it to return to after saving.
  await app.open('/userPack/user/addAbroadAddress', query)
  return app
}

/** The country page's answer: the pick, then back. */
async function chooseCountry(app: AppDriver, countrykey: string, CountryNameEn: string): Promise<void> {
  await app.tap('国家(英文)')
  expect(app.routes().at(-1)).toBe(COUNTRY)
  // The event is emitted while the country page is still on top, so the form has to be listening
  // while hidden. Going back first would let the form be shown again before the answer came.
  emit('AbroadCountry', { countrykey, CountryNameEn })
  await app.back()
}

async function fill(app: AppDriver, values: Record<string, string>): Promise<void> {
  for (const [placeholder, text] of Object.entries(values)) await app.type(placeholder, text)
}

/**
 * The keys are the placeholders by which the inputs are found. The country is missing on purpose,
 * since it is picked rather than typed.
 */
const FULL = { 个人无需填写公司名称: 'Pine Goods', '联系人(英文)': 'Amy Lee', 电话: '+1 206 555 0100', '城市(英文)': 'Seattle', 邮编: '98101', '详细地址(英文)，不接受PO、BOX邮政信箱地址': '400 Pine St' }

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('library receiver form', () => {
  it('adds an address with the country from the country page, posted whole; back 1000 ms after "保存成功"', async () => {
    const app = await open()
    await fill(app, FULL)
    await app.tap('保存')
    // With all inputs filled, the missing country is what stops the save.
    expect(app.toast()).toBe('未填写国家')
    await chooseCountry(app, 'us', 'United States')
    expect(app.text()).toContain('United States')
    await app.tap('保存')
    const [sent] = app.server.sent('Address/AddReceiverAddress')
    expect(sent!.body).toEqual({
      Address_ID: '', Address_Name: 'Amy Lee', Address_Mail: '', Address_City: 'Seattle', Address_Street: '400 Pine St', Address_Tel: '+1 206 555 0100',
      Address_ZIPCode: '98101', Country_Key: 'us', RegionalType: '', company: 'Pine Goods', Address_Country: 'United States',
    })
    // toEqual ignores the order of keys, so the order of the posted fields is compared separately.
    expect(Object.keys(sent!.body as object)).toEqual(['Address_ID', 'Address_Name', 'Address_Mail', 'Address_City', 'Address_Street', 'Address_Tel', 'Address_ZIPCode', 'Country_Key', 'RegionalType', 'company', 'Address_Country'])
    expect(app.toast()).toBe('保存成功')
    await vi.advanceTimersByTimeAsync(1000)
    await app.settle()
    expect(app.routes().at(-1)).toBe(LIBRARY)
  })

  it('takes one country answer per show', async () => {
    const app = await open()
    await chooseCountry(app, 'jp', 'Japan')
    expect(app.text()).toContain('Japan')
    // The show after the country page subscribed again, for one answer.
    emit('AbroadCountry', { countrykey: 'de', CountryNameEn: 'Germany' })
    // The emit before this used up the subscription made by the latest show, so this answer must
    // find no listener.
    emit('AbroadCountry', { countrykey: 'gb', CountryNameEn: 'United Kingdom' })
    await app.settle()
    expect(app.text()).toContain('Germany')
    expect(app.text()).not.toContain('United Kingdom')
  })

  it('"个人" empties and locks the company, skips its check and posts it empty; unticked brings back the opened name', async () => {
    const app = await open({ paras: JSON.stringify(RECEIVERS[0]) })
    expect(app.input('个人无需填写公司名称').value).toBe('Brightline Imports')
    // This text is typed to be lost: unticking restores the name the form was opened with,
    // Brightline Imports, not the last one typed.
    await app.type('个人无需填写公司名称', 'Typed Co')
    await app.tap('个人')
    expect(app.input('个人无需填写公司名称').value).toBe('')
    expect(app.input('个人无需填写公司名称').disabled).toBe(true)
    await app.tap('个人')
    expect(app.input('个人无需填写公司名称').value).toBe('Brightline Imports')
    await app.tap('个人')
    await app.tap('保存')
    expect(app.server.sent('Address/UpdateReceiverAddress')[0]!.body).toMatchObject({ Address_ID: 'R1', company: '', Country_Key: 'us', Address_ZIPCode: '90021' })
  })

  it('a private person opened for editing and then unticked fails on the company until one is typed', async () => {
    // The extra RegionalType and Address_Mail are set so that the last check can show both being
    // posted empty rather than passed through.
    const app = await open({ paras: JSON.stringify({ ...RECEIVERS[1], Address_ZIPCode: '10001', RegionalType: 'x', Address_Mail: 'm@x' }) })
    expect(app.find('个人')!.closest('[role="checkbox"]')!.getAttribute('aria-checked')).toBe('true')
    await app.tap('个人')
    await app.tap('保存')
    // This record has no opened name to bring back, so unticking leaves the field empty and the
    // company check applies again.
    expect(app.toast()).toBe('未填写公司名称')
    await app.type('个人无需填写公司名称', 'Miller Home')
    await app.tap('保存')
    expect(app.server.sent('Address/UpdateReceiverAddress')[0]!.body).toMatchObject({ company: 'Miller Home', RegionalType: '', Address_Mail: '' })
  })

  it('a refused save shows the server’s words and keeps the input; one post per tap', async () => {
    // The refusal takes 200 ms, so the second tap falls while the first post is still open and
    // must not send another.
    const app = await open({ paras: JSON.stringify(RECEIVERS[0]) }, { 'POST Address/UpdateReceiverAddress': { ...(refused('邮编格式不正确') as object), delayMs: 200 } })
    await app.tap('保存')
    await app.tap('保存')
    await vi.advanceTimersByTimeAsync(200)
    await app.settle()
    expect(app.server.sent('Address/UpdateReceiverAddress')).toHaveLength(1)
    expect(app.toast()).toBe('邮编格式不正确')
    expect(app.input('邮编').value).toBe('90021')
    // Staying on the form matters as much as the kept input: the user can correct the postcode and
    // save again.
    expect(app.routes().at(-1)).toBe('/userPack/user/addAbroadAddress')
  })
})
