/*
 * Opens the gift page with different stored invite codes and follows the tap on its button into
 * the registration page. The code travels from storage into the registration address and decides
 * there whether the invite field is shown. The analytics events are read back in order, which ties
 * the banner event to opening the page and the button event to each tap.
 */
import { describe, expect, it } from 'vitest'
import type { StorageKeys } from '@/framework'
import { settings } from '@/settings'
import { mountApp, quietPage } from '../../../test/harness'

const PAGE = '/pages/redenvelope/newuserpack'
const REGISTER = '/pages/login/register'
const INVITE = '请输入好友邀请码/业务手机号码（非必填）'
const BUTTON = '输入手机号码登录/注册'

const open = (storage: Partial<StorageKeys> = {}) => mountApp({ route: PAGE, storage, pages: [quietPage('/pages/information/termsOfService')] })

describe('new-user gift page', () => {
  it('shows the offer picture of the mobile web under the button and the terms line, and asks the server nothing', async () => {
    const app = await open()
    const picture = app.page().querySelector<HTMLImageElement>('img')
    expect(picture?.getAttribute('src')).toBe(`${settings.hostwapUrl}Images/invitefriends/newUserPackV2.png`)
    expect(app.text()).toContain(`${BUTTON} 注册即代表您已同意《Kelvaro网服务条款》`)
    const controls = Array.from(app.page().querySelectorAll('.gift button')).map((b) => b.textContent)
    // The list is exact and in page order, so a further button inside the gift block would fail
    // here.
    expect(controls).toEqual([BUTTON, '《Kelvaro网服务条款》'])
    expect(app.server.requests).toHaveLength(0)
  })

  it.each<[string, Partial<StorageKeys>, string, boolean]>([
    ['a code that came with a link goes on and fills the hidden invite field', { InvitaCode: 'KV8H2Q7D' }, 'KV8H2Q7D', false],
    ["a salesperson's mobile number goes on the same way", { InvitaCode: '13700137000' }, '13700137000', false],
    ['no code stored: nothing after "=", the invite field shown empty', {}, '', true],
    ['an emptied code (after a sign-out): the same', { InvitaCode: '' }, '', true],
  ])('%s', async (_, storage, code, inviteShown) => {
    const app = await open(storage)
    await app.tap(BUTTON)
    expect(app.routes()).toEqual(['/pages/index/index', PAGE, REGISTER])
    // Both the raw address and the parsed query are checked: without a code the address must still
    // end in "InvitaCode=", and the parsed value must be an empty string, not undefined.
    expect(app.top().url).toBe(`${REGISTER}?InvitaCode=${code}`)
    expect(app.top().query.InvitaCode).toBe(code)
    const field = app.page().querySelector<HTMLInputElement>(`input[placeholder="${INVITE}"]`)
    // A missing field gives null and an empty one gives "", so one comparison tells hidden from
    // shown.
    expect(field ? field.value : null).toBe(inviteShown ? '' : null)
  })

  it('reads the code when it opens: one written later is not the one handed on', async () => {
    const app = await open({ InvitaCode: 'KV8H2Q7D' })
    // Storage changes between opening and tapping; a page that read the code at the tap would hand
    // on LATER001.
    app.storage.set('InvitaCode', 'LATER001')
    await app.tap(BUTTON)
    expect(app.top().query.InvitaCode).toBe('KV8H2Q7D')
  })

  it('sends one banner_click per opening and one register_button_click per tap, before the registration opens', async () => {
    const app = await open()
    expect(app.events()).toEqual([
      {
        event: 'banner_click',
        properties: {
          page_type: '关于Kelvaro',
          banner_belong_area: '浮层栏目广告位',
          banner_type: '广告图',
          banner_name: '新人活动',
          banner_id: '1',
          url: 'pages/redenvelope/newuserpack',
          position_id: '1',
        },
      },
    ])
    await app.tap(BUTTON)
    // Returns to the gift page still on the stack, so the next tap comes from the same opening.
    await app.back()
    // Shown again, not opened again: no second banner_click.
    await app.tap(BUTTON)
    expect(app.events().map((e) => e.event)).toEqual(['banner_click', 'register_button_click', 'register_button_click'])
    expect(app.events('register_button_click')[0]!.properties).toEqual({ entrance: '新人活动' })
    // Two steps back, from registration to the gift page and then off it, so that the `open` below
    // is a new opening and adds the second banner event.
    await app.back()
    await app.back()
    await app.open(PAGE)
    expect(app.events('banner_click')).toHaveLength(2)
  })
})
