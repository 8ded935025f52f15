/*
 * Covers the referral page from the outside and its rules from the inside. The first group mounts
 * the page with a fake record list and reads the record box, the rows and the routes. The second
 * replaces the share host and looks at what it is handed and which toast follows. The last calls
 * the functions of `./invitefriends` directly for cases that are awkward to reach through the
 * page. `SIX` is the shared sample: it adds up to 142.5 yuan with four registrations, and several
 * expectations rest on those figures.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { configureShare } from '@/framework/internal'
import { shareMessageOf } from '@/framework/lifecycle'
import { settings } from '@/settings'
import { webAppBase } from '@/promotions/referralLink'
import { earnedText, inviteeAvatar, inviteTally, qqInvite, readInviteDetails, shareFailureText, weixinInvite, type CustomerInviteDetail } from './invitefriends'

const ROUTE = '/pages/redenvelope/invitefriends'
const DETAIL = 'GET CustomerInvite/GetCustomerInviteDetail'
const CODE = 'KV8H2Q7D'
/**
 * The code sits in the query after the `#`, so it belongs to the app's route and is not part of
 * what a browser sends to the web server.
 */
const HOME_LINK = `${webAppBase()}index.html#/pages/index/index?InvitaCode=${CODE}`

/**
 * The defaults make a 20 yuan registration reward, so a test states only the fields that matter to
 * it. Changing the default remark or amount shifts the totals expected below.
 */
function record(over: Partial<CustomerInviteDetail> = {}): CustomerInviteDetail {
  return { InviteCustomerImg: '', InviteCustomerName: '王晓明', InviteCustomerRegTime: '2025-01-03 14:22:10', Remark: '邀请好友注册奖励', InviteAmount: 20, ...over }
}
// Six rewards: four for a registration (one remark opening with the words), two for orders.
const SIX = [
  record({ InviteCustomerName: '王晓明' }),
  record({ InviteCustomerName: '陈静', Remark: '注册奖励' }),
  record({ InviteCustomerName: '刘洋', Remark: '好友首单奖励', InviteAmount: 50 }),
  record({ InviteCustomerName: '赵磊' }),
  record({ InviteCustomerName: '孙丽', Remark: '好友下单返佣', InviteAmount: 12.5 }),
  record({ InviteCustomerName: '周强', Remark: '新人注册奖励' }),
]

function open(answer: Handler = ok(SIX), storage: Record<string, string> = { userstate: 'tok-1', InvitaCode: CODE }): Promise<AppDriver> {
  return mountApp({
    route: ROUTE,
    storage,
    pages: [quietPage('/pages/login/index'), quietPage('/pages/redenvelope/invitationFace')],
    server: { [DETAIL]: answer },
  })
}

const names = (app: AppDriver) => Array.from(app.page().querySelectorAll('.invite__name')).map((el) => el.textContent)
/**
 * All whitespace is removed, so expected texts must be written without spaces, however the markup
 * breaks the lines.
 */
const box = (app: AppDriver) => app.page().querySelector('.invite__record')!.textContent!.replace(/\s+/g, '')
const noRecordsPicture = (app: AppDriver) => app.page().querySelector('.invite__nodata')

describe('referral page', () => {
  it('asks for the records with the token on the path with its leading slash, and sends banner_click once', async () => {
    const app = await open()
    const [sent] = app.server.sent('CustomerInvite/GetCustomerInviteDetail')
    // The whole URL is compared, not just its end, so a missing or doubled slash between base and
    // path would fail.
    expect([sent!.method, sent!.url, sent!.headers['x-jwt-token']]).toEqual(['GET', `${settings.requestUrl1}/CustomerInvite/GetCustomerInviteDetail`, 'tok-1'])
    expect(app.events('banner_click')).toEqual([
      {
        event: 'banner_click',
        properties: { page_type: '关于Kelvaro', banner_belong_area: '浮层栏目广告位', banner_type: '广告图', banner_name: '邀请活动', banner_id: '1', url: 'pages/redenvelope/invitefriends', position_id: '1' },
      },
    ])
    expect(app.text()).toContain('每邀请一名新用户注册，您得20元')
  })

  it('adds every reward up, counts each remark holding "注册奖励", and folds six records to four', async () => {
    const app = await open()
    // Four rewards of 20 plus 50 and 12.5 make 142.5; in fen that is 8000 + 5000 + 1250 = 14250,
    // divided by 100. The total covers all six records although only four rows are shown.
    expect(box(app)).toContain('142.5元已赚红包金额')
    // The remarks of 刘洋 and 孙丽 lack "注册奖励", so they add to the sum but not to this count: six
    // records, four invitations.
    expect(box(app)).toContain('成功邀请:4人')
    expect(names(app)).toEqual(['王晓明', '陈静', '刘洋', '赵磊'])
    await app.tap('展开')
    expect(names(app)).toHaveLength(6)
    await app.tap('收起')
    expect(names(app)).toEqual(['王晓明', '陈静', '刘洋', '赵磊'])
    expect(app.find('展开')).not.toBeNull()
  })

  it.each([
    ['no records', [], '0元', '成功邀请:0人', true, 0],
    ['four records', SIX.slice(0, 4), '110元', '成功邀请:3人', false, 4],
  ])('with %s: no folding control', async (_, rows, earned, successful, empty, shown) => {
    const app = await open(ok(rows))
    expect(box(app)).toContain(`${earned}已赚红包金额`)
    expect(box(app)).toContain(successful)
    // Four records are the boundary case: the list folds only above `FOLD_AT`, so exactly four are
    // shown in full with no "展开". Their sum is 20 + 20 + 50 + 20 = 110, with three registrations.
    expect([!!noRecordsPicture(app), names(app).length, app.find('展开')]).toEqual([empty, shown, null])
  })

  it('shows each row with its avatar, name and time on the left, remark and amount on the right', async () => {
    const app = await open(ok([record({ InviteCustomerImg: 'upload/avatar/a.png', InviteAmount: 12.5, Remark: '好友下单返佣' })]))
    const row = app.page().querySelector('.invite__row')!
    expect(row.querySelector('img')!.getAttribute('src')).toBe(`${settings.imgurl}upload/avatar/a.png`)
    // The joined string also fixes the order of the parts, and the date and time run together
    // because whitespace is stripped.
    expect(row.textContent!.replace(/\s+/g, '')).toBe('王晓明2025-01-0314:22:10好友下单返佣12.5元')
  })

  it.each(LOAD_FAILURES)('records that fail (%s) say so in the box, never "0元" nor the no-records picture, and "重新加载" shows them', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(answer)
    // The expected words are stripped the same way as the box text; otherwise a message containing
    // a space could never match.
    expect(box(app)).toContain(words.replace(/\s+/g, ''))
    expect(box(app)).not.toContain('已赚红包金额')
    // The picture means an answer with no records, so showing it after a failed load would tell
    // the customer something untrue.
    expect(noRecordsPicture(app)).toBeNull()
    // From here on the request succeeds, and the retry must both show the sum and take the alert
    // away.
    app.server.on(DETAIL, ok(SIX))
    await app.tap('重新加载')
    expect(box(app)).toContain('142.5元')
    expect(app.page().querySelector('[role="alert"]')).toBeNull()
  })

  it('signed out, asks nothing and offers the sign-in instead of the records', async () => {
    const app = await open(ok(SIX), {})
    expect(app.server.sent('CustomerInvite/GetCustomerInviteDetail')).toHaveLength(0)
    expect(box(app)).toContain('登录后查看您的邀请战绩')
    await app.tap('去登录')
    expect(app.top().path).toBe('/pages/login/index')
  })

  it('"面对面邀请" opens the poster page', async () => {
    const app = await open()
    await app.tap('面对面邀请')
    expect(app.routes().slice(-2)).toEqual([ROUTE, '/pages/redenvelope/invitationFace'])
  })

  it('its share message carries the code stored at the moment it is asked for', async () => {
    const app = await open()
    // Written after the page has opened: a message built from a code remembered at opening would
    // still carry KV8H2Q7D and fail.
    app.storage.set('InvitaCode', 'KVNEW234')
    expect(shareMessageOf(app.top())).toEqual({ title: '限时抢888红包！发国际快递免费名额', path: '/pages/index/index?InvitaCode=KVNEW234', imageUrl: `${settings.hostwapUrl}Images/invitefriends/shareCover.png` })
  })
})

describe('inviting through WeChat and QQ', () => {
  // Must be called before the tap that shares. The `result` callback decides whether the share
  // resolves or rejects, and the returned mock keeps the options it was called with.
  const shareHost = (result: () => Promise<void>) => {
    const shared = vi.fn(result)
    configureShare({ share: shared })
    return shared
  }
  // Reads the first call's first argument, so it throws when nothing was shared instead of passing
  // quietly.
  const sharedUrl = (shared: ReturnType<typeof vi.fn>) => (shared.mock.calls[0]![0] as { url: string }).url

  it.each(['微信邀请', 'QQ邀请'])('"%s" sends the home page link with the code and says "分享成功"', async (label) => {
    const shared = shareHost(async () => {})
    const app = await open()
    await app.tap(label)
    // Both buttons must end in the same address here, although `weixinInvite` carries it as the
    // card's `webUrl` and `qqInvite` as `href`.
    expect(sharedUrl(shared)).toBe(HOME_LINK)
    expect(app.toast()).toBe('分享成功')
  })

  it('with no code stored, the link still goes out, with nothing after "InvitaCode="', async () => {
    const shared = shareHost(async () => {})
    const app = await open(ok(SIX), { userstate: 'tok-1' })
    await app.tap('微信邀请')
    expect(sharedUrl(shared)).toBe(`${webAppBase()}index.html#/pages/index/index?InvitaCode=`)
  })

  it.each([
    ['微信邀请 that fails says nothing', '微信邀请', new Error('share failed'), null],
    ['QQ邀请 that fails shows its failure record', 'QQ邀请', new Error('share failed'), '{"errMsg":"share:fail share failed"}'],
    ['QQ邀请 the user backs out of says nothing', 'QQ邀请', new DOMException('Share canceled', 'AbortError'), null],
  ])('%s', async (_, label, failure, toast) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // The rejection comes in three shapes: the same plain error under both buttons, and a
    // `DOMException` whose second argument sets the name `AbortError`, which is what
    // `shareCancelled` looks for.
    shareHost(() => Promise.reject(failure))
    const app = await open()
    await app.tap(label)
    expect(app.toast()).toBe(toast)
  })
})

describe('referral rules', () => {
  it.each([
    ['a remark holding the words after others', 1, [record({ Remark: '邀请好友注册奖励' })]],
    ['a remark opening with the words', 1, [record({ Remark: '注册奖励' })]],
    ['a remark without them', 0, [record({ Remark: '好友首单奖励' })]],
    ['a record without a remark', 0, readInviteDetails([{ InviteAmount: 20 }], null as never)!],
  ])('%s counts %i successful invitations', (_, successful, rows) => {
    // The count looks for the words anywhere in the remark. The last case goes through
    // `readInviteDetails` so that the missing remark becomes text first; `includes` on an
    // undefined remark would throw.
    expect(inviteTally(rows).successful).toBe(successful)
  })

  it.each([
    ['20, 20 and 50', [20, 20, 50], '90'],
    ['amounts with fen that would drift as floats', [0.1, 0.2], '0.3'],
    ['amounts given as text, and one unreadable', ['12.5', '7.25', 'x'], '19.75'],
  ])('earned of %s reads %s', (_, amounts, text) => {
    // Amounts go in raw, so text is converted by the reader: "12.5" and "7.25" become numbers and
    // "x" counts as 0, giving 1250 + 725 + 0 = 1975 fen, or 19.75. Added as floats, 0.1 + 0.2
    // would read 0.30000000000000004; as 10 + 20 fen it reads 0.3.
    const rows = readInviteDetails(amounts.map((InviteAmount) => ({ InviteAmount })), null as never)!
    expect(earnedText(inviteTally(rows).earned)).toBe(text)
  })

  it('reads a list, dropping rows that are no records; anything but a list is unreadable', () => {
    expect(readInviteDetails([record(), 'x', null], null as never)).toEqual([record()])
    // A null answer is an empty list, while the null result in the next check means unreadable.
    // The two must stay apart, since one is "no records" and the other a failure.
    expect(readInviteDetails(null, null as never)).toEqual([])
    expect(readInviteDetails({ rows: [] }, null as never)).toBeNull()
  })

  it.each([
    ['an https address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['an http address', 'http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['a main-site path', 'upload/avatar/a.png', `${settings.imgurl}upload/avatar/a.png`],
    ['none', '', `${settings.hostwapUrl}Images/Group2.svg`],
  ])('an avatar given as %s is shown from %s', (_, img, src) => {
    // Only the empty string leads to the default picture; a given value goes through `imageUrl`,
    // which leaves full addresses alone.
    expect(inviteeAvatar(img)).toBe(src)
  })

  it('the WeChat card opens the trial mini program at the home page with the code, the web page as fallback', () => {
    // Compared whole with `toEqual`, so an extra field with a value fails too. The mini-program
    // `path` has no leading slash, unlike the page's own share message, which starts with one.
    expect(weixinInvite(CODE, 'gh_mini')).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '限时抢888红包！发国际快递免费名额',
      imageUrl: `${settings.hostwapUrl}Images/invitefriends/shareCover.png`,
      miniProgram: { id: 'gh_mini', path: `pages/index/index?InvitaCode=${CODE}`, type: 2, webUrl: HOME_LINK },
    })
  })

  it('the QQ link carries the slogan in its summary', () => {
    // `toMatchObject` checks only the fields listed, so the share type and the picture are left
    // open here. The slogan passed in must land between "Kelvaro网-" and the fixed rest of the
    // summary.
    expect(qqInvite(CODE, '一站式国际物流比价订舱平台')).toMatchObject({
      provider: 'qq',
      title: '点击获得888国际物流体验金',
      summary: 'Kelvaro网-一站式国际物流比价订舱平台，查价、比价、发货、追踪，一站式国际物流综合服务平台。',
      href: HOME_LINK,
    })
  })

  it('a failure without words still reads as a failure record', () => {
    // With no reason to add, the text ends right after "fail", without a trailing space; with an
    // error it would read "share:fail share failed".
    expect(shareFailureText(undefined)).toBe('{"errMsg":"share:fail"}')
  })
})
