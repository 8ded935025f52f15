/*
 * Opens each listed address of the app in a phone-sized page and expects the axe check to report
 * nothing. The address list feeds one parametrised test, which decides from the path whether to
 * store a customer's sign-in first, then waits until that route is shown and settled before
 * checking. Each test makes its own page and closes its context at the end. A last test plants a
 * faulty control, so that an empty result elsewhere is known to mean something.
 */
import { describe, expect, it } from 'vitest'
import { axeFindings, baseUrl, customerStorage, hasBrowser, phonePage, storeBeforeStart, useBrowser } from './browser'

// Every built page, opened as a user would reach it, with no serious accessibility finding.
const PAGES = [
  '/pages/index/index',
  '/pages/user/index',
  '/pages/login/index',
  '/pages/login/password',
  '/pages/login/userlogin',
  '/pages/login/getPhoneNumber',
  '/pages/login/register',
  '/pages/redenvelope/receiveregister',
  '/queryPricePack/city/index',
  '/queryPricePack/country/index',
  '/queryPricePack/airport/startairport',
  '/queryPricePack/airport/destairport',
  '/queryPricePack/country/airtransport',
  '/queryPricePack/country/province',
  '/queryPricePack/from/from',
  '/queryPricePack/express/result',
  '/queryPricePack/express/resultdetail',
  '/queryPricePack/airtransport/result',
  '/queryPricePack/airtransport/resultdetail',
  '/queryPricePack/airtransport/bond',
  '/orderPack/express/services',
  '/orderPack/express/addProducts',
  '/orderPack/express/addBattery',
  '/userPack/user/productinfo',
  '/userPack/user/addproductinfo',
  '/orderPack/insure/OrderInsure',
  '/orderPack/insure/InsureNotice',
  '/orderPack/order/selectcoupon',
  '/userPack/authenticate/result',
  '/userPack/user/address',
  '/userPack/user/addHomeAddress',
  '/userPack/user/addAbroadAddress',
  '/orderPack/address/selectHomeAddress',
  '/orderPack/address/selectAbroadAddress',
  '/orderPack/address/sendAddress',
  '/orderPack/address/recieveAddress',
  '/orderPack/order/orderSuccess',
  '/orderPack/order/volume',
  '/orderPack/express/detail',
  '/orderPack/express/update',
  '/orderPack/air/addAirOrder',
  '/orderPack/air/airOrderCargo',
  '/orderPack/air/airOrderFiles',
  '/orderPack/air/pickupAddress',
  '/orderPack/order/address',
  '/orderPack/order/bill',
  '/orderPack/order/store',
  '/orderPack/order/airdetail',
  '/pages/order/index',
  '/userPack/user/myinfo',
  '/userPack/user/password',
  '/userPack/user/account',
  '/userPack/user/coupon',
  '/userPack/user/about',
  '/pages/user/recharge',
  '/pages/card/card?CustomerId=10001&Name=demo&Moblie=13800138000',
  '/userPack/authenticate/enterprise?method=add',
  '/userPack/authenticate/personal',
  '/pickupPack/pickup/add',
  '/pickupPack/pickup/linkOrder?areaKey=440306',
  '/pickupPack/pickup/freecoupon',
  '/pickupPack/address/list?chooseType=1',
  '/pickupPack/address/add?type=add',
  '/pickupPack/address/chooseAddress?chooseType=2',
  '/orderPack/pickup/addPickupNo?waybillNO=KE24122800031&wayBillType=1',
  '/inquiryPack/airinquiry/add',
  '/inquiryPack/airinquiry/airCompany',
  '/pages/chat/chat',
  '/pages/information/index',
  '/pages/information/detail?id=4626',
  '/pages/information/termsOfService',
  '/pages/redenvelope/activerule',
  '/pages/redenvelope/newuserpack',
  '/pages/redenvelope/invitefriends',
  '/pages/redenvelope/invitationFace',
  '/pages/fba/fbaShipping',
  '/pages/agent/openAgent',
  '/userPack/agent/index/rule',
  '/userPack/agent/index/newSchool',
  '/userPack/agent/index/shareMaterial',
  '/userPack/agent/agentCustermer/agentAccount?CustomerID=10001',
  '/userPack/agent/agentCustermer/withdraw?MaxPrice=100',
  '/userPack/agent/agentCustermer/addCard',
  '/userPack/agent/sale/index',
  '/userPack/agent/income/index?agentType=1&tab=0',
  '/userPack/agent/income/subordinates?agentType=1&tab=0',
]

// Pages that send a signed-out visitor to sign in at once (the user tab, the account, verification
// and pickup pages; the region picker of the others): checked as a customer sees them.
const SIGNED_IN = new Set(['/pages/user/index', '/userPack/user/addHomeAddress', '/orderPack/address/sendAddress'])
/**
 * Matched as plain string prefixes, not as whole folders: '/pages/redenvelope/invit' takes in both
 * invitefriends and invitationFace but leaves activerule and newuserpack signed out. A new page
 * under one of these prefixes is opened signed in without further change.
 */
const SIGNED_IN_UNDER = ['/userPack/user/', '/userPack/authenticate/', '/pages/user/', '/pages/card/', '/pickupPack/', '/orderPack/pickup/', '/inquiryPack/', '/pages/redenvelope/invit', '/pages/agent/', '/userPack/agent/']
/**
 * '/orderPack/address/sendAddress' is signed in through the set alone, since no prefix covers
 * '/orderPack/address/'.
 */
const signedIn = (path: string) => SIGNED_IN.has(path) || SIGNED_IN_UNDER.some((folder) => path.startsWith(folder))

// Without a browser on the machine the whole group is skipped, not failed.
describe.skipIf(!hasBrowser)('accessibility', () => {
  const chromium = useBrowser()

  it.each(PAGES)('%s has no serious finding', async (address) => {
    // The query is needed to open the page but is no part of data-route:
    // '/pages/information/detail?id=4626' is awaited as '/pages/information/detail'.
    const path = address.split('?')[0]!
    const page = await phonePage(chromium.browser)
    // Has to come before goto. A page started signed out would move on to sign in, and the wait
    // for its route below would time out.
    if (signedIn(path)) await storeBeforeStart(page, await customerStorage())
    await page.goto(`${baseUrl}#${address}`)
    // Besides waiting for the page, this proves that the app stayed on the requested route and did
    // not redirect.
    await page.locator(`section.kv-page[data-route="${path}"][aria-hidden="false"]`).waitFor()
    await page.locator('#splash').waitFor({ state: 'detached' })
    // Let the page's first answers arrive, so what is checked is what the user sees.
    await page.waitForLoadState('networkidle')
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // findings themselves.
    expect(await axeFindings(page)).toEqual([])
    await page.context().close()
  })

  // Guards the tests above: if the axe check stopped reporting, they would all pass, and this one
  // would fail.
  it('would catch a control without a name', async () => {
    const page = await phonePage(chromium.browser)
    await page.goto(`${baseUrl}#/pages/login/index`)
    await page.locator('#splash').waitFor({ state: 'detached' })
    // An empty button has neither text nor a label. It goes into the page on show, as the selector
    // asks for aria-hidden="false".
    await page.evaluate(() => document.querySelector('.kv-page[aria-hidden="false"] .kv-page__body')!.append(document.createElement('button')))
    // Looks for the one axe rule id, so other findings on the page would not matter here.
    expect((await axeFindings(page)).map((f) => f.id)).toContain('button-name')
    await page.context().close()
  })
})
