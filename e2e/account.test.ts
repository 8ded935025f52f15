import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { RETURNING_USER, appStorage, axeFindings, customerStorage, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

const USER = '/pages/user/index'
const ACCOUNT = '/userPack/user/account'
const COUPONS = '/userPack/user/coupon'
const PROFILE = '/userPack/user/myinfo'
const ENTRY = '/userPack/authenticate/index'
const ENTERPRISE = '/userPack/authenticate/enterprise'
const PERSONAL = '/userPack/authenticate/personal'
const FACE = '/userPack/authenticate/livingNuclear'
const RESULT = '/userPack/authenticate/result'

// Two different small pictures: the ID-card reader refuses the same picture for both sides.
const PNG_RED = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')
const PNG_BLUE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPj/HwADBwIAMCbHYQAAAABJRU5ErkJggg==', 'base64')

describe.skipIf(!hasBrowser)('account and verification in the browser', () => {
  // The personal verification test ends in a face check that needs a camera.
  const chromium = useBrowser({ camera: true })
  let page: Page

  beforeEach(async () => {
    await standIn.reset()
    page = await phonePage(chromium.browser)
  })

  afterEach(async () => {
    // The optional call covers a failure in the first beforeEach, when page has not been assigned
    // yet.
    await page?.context().close()
  })

  // A locator is looked up again at each use, so one made here stays usable while the app moves
  // between pages: the first test keeps using user after visiting the account and the coupons and
  // going back.
  const shown = (path: string) => page.locator(`section.kv-page[data-route="${path}"][aria-hidden="false"]`)

  // Storage is written before the app opens, because it is read on start. The hash, given with its
  // leading #, is set only afterwards, so the route is reached by navigation inside the running
  // app and not by a fresh load.
  async function startAs(user?: [string, string], hash = ''): Promise<void> {
    // The customer's entries are spread last and win over the returning user's where both have a
    // key.
    await storeBeforeStart(page, { ...RETURNING_USER, ...(user ? await customerStorage(...user) : {}) })
    await openApp(page)
    if (hash) await page.evaluate((h) => (location.hash = h), hash)
  }

  // Uploads a picture through the file chooser that the given button opens; the file is always
  // declared as PNG.
  async function pick(button: ReturnType<Page['locator']>, file: { name: string; buffer: Buffer }): Promise<void> {
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // chooser event and hang until its timeout.
    const chooser = page.waitForEvent('filechooser')
    await button.click()
    await (await chooser).setFiles({ ...file, mimeType: 'image/png' })
  }

  it('a customer: counters into the orders tab, balance paged to the end, coupons by state, sign-out', async () => {
    await startAs(['demo', 'demo123'])
    await page.locator('.kv-tabbar').getByText('我的').click()
    const user = shown(USER)
    await user.getByText('深圳市凯维国际贸易有限公司').waitFor()
    // Polled because allTextContents does not wait: it returns whatever is there, even before the
    // counters have arrived.
    await expect.poll(() => user.locator('.orders__badge').allTextContents()).toEqual(['29', '23', '27', '10', '9'])
    expect(await user.getByRole('button', { name: '我的客服，2条未读' }).count()).toBe(1)
    // count does not wait either, so this absence means something only because the counters above
    // are already in.
    expect(await user.getByText('实名认证').count()).toBe(0)
    await page.waitForLoadState('networkidle')
    await shot(page, 'user-centre')
    expect(await axeFindings(page)).toEqual([])
    await user.getByRole('button', { name: '已完成' }).click()
    await expect.poll(() => user.locator('.orders__badge').first().textContent()).toBe('999+')

    // The balance and its log, paged 20 at a time to the end.
    await user.getByText('我的账户').click()
    const account = shown(ACCOUNT)
    await account.getByText('￥2956.95').waitFor()
    await account.getByText('余额：￥1280.50').waitFor()
    await expect.poll(() => account.locator('.row').count()).toBe(20)
    await shot(page, 'user-account')
    expect(await axeFindings(page)).toEqual([])
    // The log holds 47 rows: 20 are there at first, the first scroll brings 40 and the second the
    // last 7. Waiting for each count before scrolling again keeps every scroll tied to one page.
    for (const rows of [40, 47]) {
      await account.locator('.kv-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(() => account.locator('.row').count()).toBe(rows)
    }
    await account.getByText('没有更多数据了').waitFor()
    await account.getByRole('tab', { name: '我的账单' }).click()
    await account.getByText(/^空运空运费/).first().waitFor()
    await shot(page, 'user-account-bills')
    await page.goBack()

    // Coupons by state: a growing take from the first row, never by skip.
    await user.getByText('优惠券').click()
    const coupons = shown(COUPONS)
    await expect.poll(() => coupons.locator('.coupon').count()).toBe(9)
    await shot(page, 'user-coupons')
    expect(await axeFindings(page)).toEqual([])
    await coupons.locator('.kv-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => coupons.locator('.coupon').count()).toBe(14)
    // The first request takes 9 and the second 29, that is 20 more, but only 14 coupons exist. The
    // log is read before the next tab is chosen, as that could add a request of its own.
    expect((await standIn.log('Coupons/CouponsList')).map((r) => r.body.take)).toEqual([9, 29])
    await coupons.getByRole('tab', { name: '已锁定' }).click()
    await expect.poll(() => coupons.locator('.coupon').count()).toBe(2)
    await shot(page, 'user-coupons-locked')
    await page.goBack()

    // Into the orders tab on 国内提货 with the finished state preset.
    await user.getByRole('button', { name: /国内提货/ }).click()
    await eventually(async () => (await route(page)) === '/pages/order/index')
    expect(await appStorage(page)).toMatchObject({ orderTabIndex: 3, orderState: 2 })

    // Sign-out from the profile: the user tab in its signed-out look.
    await page.locator('.kv-tabbar').getByText('我的').click()
    await shown(USER).locator('button.user__who').click()
    await eventually(async () => (await route(page)) === PROFILE)
    const profile = shown(PROFILE)
    await profile.locator('[data-row="mobile"]').getByText('13800138000').waitFor()
    await shot(page, 'user-profile')
    expect(await axeFindings(page)).toEqual([])
    await profile.getByRole('button', { name: '退出登录' }).click()
    await eventually(async () => (await route(page)) === USER)
    await shown(USER).getByText('登录/注册').waitFor()
    // Signing out leaves these keys in storage with empty strings; a removed key would fail the
    // match.
    expect(await appStorage(page)).toMatchObject({ userstate: '', UserType: '', isShowModal: '', isShowModalLogin: '' })
    await shot(page, 'user-signed-out')
  })

  it('the profile: a new avatar and an e-mail bound with the code the stand-in mailed', async () => {
    await startAs(['demo', 'demo123'], `#${PROFILE}`)
    const profile = shown(PROFILE)
    await profile.locator('[data-row="mobile"]').getByText('13800138000').waitFor()
    await pick(profile.getByRole('button', { name: '更换头像' }), { name: 'me.png', buffer: PNG_RED })
    await page.getByText('上传头像成功').waitFor()
    expect(await standIn.log('CustomerInfo/SaveHeadImg')).toHaveLength(1)
    // The picture's address is polled, since the toast and the logged request do not prove that
    // the new picture is already in place.
    await expect.poll(() => profile.locator('.profile__picture').getAttribute('src')).toMatch(/Upload\/User\//)

    await profile.locator('[data-row="mail"]').click()
    const dialog = page.getByRole('dialog', { name: '绑定邮箱' })
    await dialog.getByPlaceholder('请填写有效邮箱').fill('orders@kelvaro.test')
    await dialog.getByRole('button', { name: '获取验证码' }).click()
    const code = await eventually(async () => (await standIn.mailCode('orders@kelvaro.test')) ?? null)
    await dialog.getByPlaceholder('6位数字验证码').fill(code)
    await shot(page, 'profile-mail')
    await dialog.getByRole('button', { name: '确认' }).click()
    await profile.locator('[data-row="mail"]').getByText('orders@kelvaro.test').waitFor()
    expect((await standIn.log('CustomerInfo/UpdateMail'))[0]!.body).toMatchObject({ Mail: 'orders@kelvaro.test' })
  })

  it('enterprise verification: company search, licence, the review dialog, then under review', async () => {
    await startAs(['unverified', 'unverified123'], `#${ENTRY}`)
    // The entry route is not a resting place for this customer: it forwards to the result page,
    // with 0 in the query. route includes that query, while shown matches the path alone.
    await eventually(async () => (await route(page)) === `${RESULT}?isAuthenticated=0`)
    await shown(RESULT).getByRole('button', { name: '企业认证' }).click()
    const form = shown(ENTERPRISE)
    await form.getByPlaceholder('*请填写企业名称').fill('远航')
    await form.getByRole('listbox', { name: '企业搜索结果' }).getByText('宁波海曙远航贸易有限公司').click()
    // The test never types this code; it is filled in by picking the company from the search
    // results, as is the region below.
    await expect.poll(() => form.getByPlaceholder('*请填写统一社会信用代码').inputValue()).toBe('91330203MA2H4Y3P0D')
    await form.getByText('浙江省-宁波市-海曙区').waitFor()
    await form.getByPlaceholder('*请填写详细地址').fill('海曙区中山西路138号')
    await form.getByPlaceholder('*请填写联系人').fill('陈明')
    await form.getByPlaceholder('*请填写电话').fill('13905741234')
    await form.getByPlaceholder('*请填写邮箱').fill('unverified@kelvaro.test')
    await form.getByRole('button', { name: '发送验证码' }).click()
    const code = await eventually(async () => (await standIn.mailCode('unverified@kelvaro.test')) ?? null)
    await form.getByPlaceholder('*请填写验证码').fill(code)
    await pick(form.getByRole('button', { name: '添加营业执照' }), { name: 'licence.png', buffer: PNG_RED })
    await form.getByRole('button', { name: '查看营业执照' }).waitFor()
    // A name the registry does not hold with that code: the comparison fails and the review
    // dialog asks. Changing the name frees the fields the pick filled; they keep their values.
    await form.getByPlaceholder('*请填写企业名称').fill('宁波远航国际物流有限公司')
    await expect.poll(() => form.getByPlaceholder('*请填写统一社会信用代码').isEditable()).toBe(true)
    // Playwright counts position from the element's top left corner; without it the click would
    // land in the middle of the cover.
    await form.locator('.ent-cover').click({ position: { x: 180, y: 600 } })
    await shot(page, 'verify-enterprise')
    expect(await axeFindings(page)).toEqual([])
    await form.getByRole('button', { name: '提交' }).click()
    await page.getByText('认证信息异常').waitFor()
    // The dialog fades in over the form.
    await page.waitForTimeout(400)
    await shot(page, 'verify-enterprise-review')
    await page.getByRole('button', { name: '确认无误' }).click()
    await eventually(async () => (await route(page)) === `${RESULT}?isAuthenticated=1`)
    await shown(RESULT).getByText('认证审核中').waitFor()
    expect((await appStorage(page)).authenticate_hasresult).toBe(true)
    // The logged body proves that the mailed code went out with the submission, which the result
    // page alone would not show.
    const sent = (await standIn.log('CustomerInfo/CustomerAuthorized'))[0]!.body
    expect(sent).toMatchObject({ VerificationCode: code })
  })

  it('personal verification: both ID-card sides recognised, then the face check on the front camera', async () => {
    await startAs(['personalfail', 'personal123'], `#${PERSONAL}`)
    const form = shown(PERSONAL)
    await pick(form.getByRole('button', { name: '上传身份证（人像面）' }), { name: 'front.png', buffer: PNG_RED })
    await pick(form.getByRole('button', { name: '上传身份证（国徽面）' }), { name: 'back.png', buffer: PNG_BLUE })
    await form.locator('.kv-action-bar__button').click()
    // The name is never typed: it comes from the recognised card, so the poll also waits for
    // recognition to finish before going on.
    await expect.poll(() => form.getByPlaceholder('*请填写姓名').inputValue()).toBe('张伟')
    await shot(page, 'verify-personal')
    expect(await axeFindings(page)).toEqual([])
    await form.getByRole('button', { name: '下一步' }).click()
    // The recognised identity goes over in memory, never in the address.
    await eventually(async () => (await route(page)) === FACE)
    expect(page.url()).not.toContain('张伟')
    await shot(page, 'verify-face')
    expect(await axeFindings(page)).toEqual([])
    await shown(FACE).getByRole('button', { name: '开始识别' }).click()
    // Given 40 seconds, because the face check has to record and upload a video before the route
    // changes.
    await eventually(async () => (await route(page)) === `${RESULT}?isAuthenticated=2`, 40000)
    await shown(RESULT).getByText('恭喜您，完成认证！').waitFor()
    expect(await standIn.log('FileUpload/UploadUserVideo')).toHaveLength(1)
    const stored = await appStorage(page)
    // Read after the result page has appeared, so it tells what is left in storage at the end:
    // neither key may hold a value.
    expect([stored.prosCar, stored.consCar]).toEqual([undefined, undefined])
  })
})
