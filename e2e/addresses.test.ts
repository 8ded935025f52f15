import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { RETURNING_USER, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser, turnWheel, apiCall as call } from './browser'

const LIBRARY = '/userPack/user/address'

describe.skipIf(!hasBrowser)('address library and order-flow address pages in the browser', () => {
  const chromium = useBrowser()
  let page: Page
  let token: string

  beforeEach(async () => {
    await standIn.reset()
    // The token serves twice: stored for the app, so it starts signed in, and passed to the direct
    // API call that checks the deletion.
    token = (await call('CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' })).Results.Token
    page = await phonePage(chromium.browser)
    // Storage must be prepared before the app opens. The keys written after the spread win over
    // the same keys in RETURNING_USER.
    await storeBeforeStart(page, { ...RETURNING_USER, userstate: token, imToken: 'im-10001', UserType: 'C', userName: 'demo' })
    await openApp(page)
  })

  afterEach(async () => {
    await page?.context().close()
  })

  // Navigates by hash, so the running app keeps its state. A query of type 2 gives "?type=2" after
  // the path, and an empty one leaves out the question mark. The wait uses the path alone, since
  // data-route carries no query.
  async function open(path: string, query: Record<string, string> = {}): Promise<Locator> {
    const search = new URLSearchParams(query).toString()
    await page.evaluate((h) => (location.hash = h), `#${path}${search ? `?${search}` : ''}`)
    return shown(path)
  }

  // The returned locator is looked up again at every use. One taken before a form opens therefore
  // matches nothing while its page is hidden, and works again once the page is back on top.
  async function shown(path: string): Promise<Locator> {
    const el = page.locator(`section.kv-page[data-route="${path}"][aria-hidden="false"]`)
    await el.waitFor()
    return el
  }

  /** Turns each column of the open region picker to a label, then confirms. */
  async function pickRegion(...labels: string[]): Promise<void> {
    // Searched on the whole page rather than inside the form. The scroll check below expects three
    // zeros, so this helper suits a picker with exactly three columns.
    const sheet = page.locator('.city-picker')
    await sheet.waitFor()
    // Labels go left to right, label 0 to column 0 and so on, so a call names province, city and
    // district in that order.
    for (const [i, label] of labels.entries()) {
      await turnWheel(sheet.locator('.van-picker-column').nth(i), label)
    }
    // Let the wheels come to rest before the picture.
    await page.waitForTimeout(600)
    // The wheels show what was picked: no column was scrolled out of place.
    expect(await sheet.evaluate((el) => [...el.querySelectorAll('.van-picker-column')].map((c) => c.scrollTop))).toEqual([0, 0, 0])
    await shot(page, 'address-region-picker')
    await sheet.getByRole('button', { name: '确定' }).click()
    // Waiting for the sheet to go keeps it from covering the form when the next step clicks there.
    await sheet.waitFor({ state: 'hidden' })
  }

  it('library: the three tabs, add a sender with the region picker and a receiver with the country page, edit one, delete one', async () => {
    const library = await open(LIBRARY)
    await library.getByText('Kelvaro Trading Co., Ltd.').waitFor()
    await shot(page, 'address-library-home')
    await library.getByRole('tab', { name: '国际地址' }).click()
    await library.getByText('Brightline Imports LLC').waitFor()
    await shot(page, 'address-library-abroad')
    await library.getByRole('tab', { name: '取件地址' }).click()
    await library.getByText('西乡街道宝源路168号仓库B栋', { exact: false }).waitFor()
    // Exactly one default before the click; the second radio is then chosen to show that the mark
    // moves.
    expect(await library.getByRole('radio', { checked: true }).count()).toBe(1)
    await library.getByRole('radio').nth(1).click()
    await page.getByText('设置默认地址成功').waitFor()
    // The toast and the redrawn radio may not arrive together, so the attribute is polled.
    await eventually(async () => (await library.getByRole('radio').nth(1).getAttribute('aria-checked')) === 'true')
    await shot(page, 'address-library-pickup')

    // A new sender.
    await library.getByRole('tab', { name: '国内地址' }).click()
    await library.getByRole('button', { name: '新增地址' }).click()
    const home = await shown('/userPack/user/addHomeAddress')
    await home.getByPlaceholder('公司名称').fill('Ningbo Sea Trading')
    await home.getByPlaceholder('联系人(英文)').fill('Zhou Min')
    await home.getByPlaceholder('电话').fill('13500000000')
    await home.getByPlaceholder('详细地址(英文)').fill('9 Harbour Road, Yinzhou')
    await home.getByRole('button', { name: '城市/区域' }).click()
    await pickRegion('浙江省', '宁波市', '鄞州区')
    await home.getByText('浙江省-宁波市-鄞州区').waitFor()
    await page.waitForTimeout(400)
    await shot(page, 'address-form-home')
    await home.getByRole('button', { name: '保存' }).click()
    await page.getByText('保存成功').waitFor()
    // Nothing here navigates back: saving must itself return to the library.
    await shown(LIBRARY)
    await library.getByText('Ningbo Sea Trading').waitFor()
    // The card runs country, province, city and street together without separators, so the
    // expected text has no spaces between those parts.
    await library.getByText('ChinaZhejiangNingbo9 Harbour Road, Yinzhou').waitFor()

    // A new receiver, its country from the country page.
    await library.getByRole('tab', { name: '国际地址' }).click()
    await library.getByRole('button', { name: '新增地址' }).click()
    const abroad = await shown('/userPack/user/addAbroadAddress')
    await abroad.getByPlaceholder('个人无需填写公司名称').fill('Maple Leaf Supplies')
    await abroad.getByPlaceholder('联系人(英文)').fill('Olivia Brown')
    await abroad.getByPlaceholder('电话').fill('+1 416 555 0199')
    await abroad.getByRole('button', { name: '国家(英文)' }).click()
    const countries = await shown('/queryPricePack/country/index')
    await countries.getByPlaceholder('国家中文名/拼音').fill('加拿大')
    // The button's accessible name joins the country code and the Chinese name, while the form
    // shows the English name afterwards. Choosing also has to close the country page, as the next
    // wait expects the form on top.
    await countries.getByRole('button', { name: 'CA加拿大' }).click()
    await shown('/userPack/user/addAbroadAddress')
    await abroad.getByText('Canada').waitFor()
    await abroad.getByPlaceholder('城市(英文)').fill('Toronto')
    await abroad.getByPlaceholder('邮编').fill('M5V 2T6')
    await abroad.getByPlaceholder('详细地址(英文)，不接受PO、BOX邮政信箱地址').fill('120 Front St W')
    await shot(page, 'address-form-abroad')
    await abroad.getByRole('button', { name: '保存' }).click()
    await shown(LIBRARY)
    await library.getByText('Maple Leaf Supplies').waitFor()

    // Edit a receiver.
    const card = library.locator('.addr-card', { hasText: 'Rheinhandel GmbH' })
    await card.getByRole('button', { name: '编辑' }).click()
    const edit = await shown('/userPack/user/addAbroadAddress')
    // A filled postcode shows that the form opened with the chosen card's data and not blank.
    expect(await edit.getByPlaceholder('邮编').inputValue()).toBe('50667')
    // Only the city changes, so the card must afterwards read Germany, the new city and the old
    // street in one run.
    await edit.getByPlaceholder('城市(英文)').fill('Koeln')
    await edit.getByRole('button', { name: '保存' }).click()
    await shown(LIBRARY)
    await library.getByText('GermanyKoelnHohe Strasse 52').waitFor()

    // Delete one after the modal.
    await library.locator('.addr-card', { hasText: 'Sakura Goods K.K.' }).getByRole('button', { name: '删除' }).click()
    await page.getByText('您确定要删除地址吗？').waitFor()
    await shot(page, 'address-delete-modal')
    // The modal is looked up on the whole page, since it need not sit inside the library's
    // section.
    await page.getByRole('button', { name: '确定' }).click()
    await page.getByText('删除成功').waitFor()
    await eventually(async () => (await library.getByText('Sakura Goods K.K.').count()) === 0)
    // Asks the server directly, because a card missing from the page could have been removed there
    // alone.
    const receivers = (await call('Address/ReceiverAddressList', {}, token)).Results as Array<{ company: string }>
    expect(receivers.map((r) => r.company)).not.toContain('Sakura Goods K.K.')
  })

  it('order flow: picks from the books and fills the forms, answering the page below', async () => {
    const books = await open('/orderPack/address/selectHomeAddress')
    await books.getByText('Huaxin Electronics Co., Ltd.').waitFor()
    await shot(page, 'address-book-home')
    await books.getByText('Huaxin Electronics Co., Ltd.').click()
    // Picking an entry must close the book and return to the home page. The prefix match allows a
    // query after the path.
    await eventually(async () => (await route(page)).startsWith('/pages/index/index'))

    // A private receiver goes through the receiver form first.
    const abroad = await open('/orderPack/address/selectAbroadAddress')
    await abroad.getByText('Sarah Miller').waitFor()
    await shot(page, 'address-book-abroad')
    await abroad.getByText('Sarah Miller').click()
    const form = await shown('/orderPack/address/recieveAddress')
    // The private choice carries over from the book: the box is ticked before the test touches the
    // form.
    expect(await form.getByRole('checkbox', { name: '个人' }).getAttribute('aria-checked')).toBe('true')
    await form.getByText('历史地址').waitFor()
    await shot(page, 'address-order-receiver')
    await form.getByRole('button', { name: '保存' }).click()
    await eventually(async () => (await route(page)).startsWith('/pages/index/index'))

    // The item travels as JSON in the query, where URLSearchParams escapes its quotes and braces.
    const sender = await open('/orderPack/address/sendAddress', { item: JSON.stringify({ Address_City: '' }) })
    await sender.getByText('历史地址').waitFor()
    await sender.getByText('Kelvaro Trading Co., Ltd.').waitFor()
    await shot(page, 'address-order-sender')
    // Saving without a company name must show the message and leave the form open, since the next
    // step clicks a history entry in that same form. Choosing the entry then closes the page.
    await sender.getByRole('button', { name: '保存' }).click()
    await page.getByText('未填写公司名称').waitFor()
    await sender.getByText('Yiwu Jiahe Crafts Factory').click()
    await eventually(async () => (await route(page)).startsWith('/pages/index/index'))

    // The same route as the receiver form; type 2 makes it offer the option to notify the
    // receiver's contact.
    const notify = await open('/orderPack/address/recieveAddress', { type: '2' })
    await notify.getByText('同收件方联系人接收通知').waitFor()
    await shot(page, 'address-order-notify')
    // Nothing of the order flow reached the library.
    expect(await standIn.log('Address/AddSenderAddress')).toEqual([])
  })
})
