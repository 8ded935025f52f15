/*
 * Checks the agent tab from its arithmetic up to whole-page behaviour. The first groups call the
 * exported functions directly for the sales text, the level and service progress and the canvas
 * ring, with a recording context in place of a real canvas. The rest mount the tab through `open`
 * with chosen storage and server answers, then assert on the page, the requests sent, the storage
 * and the route reached. A signed-in load asks for the customer record, then the agent state, and
 * shows either the promotion face or the centre. That choice is stored as `isOpenAgent`, which
 * several tests preset to control what is drawn first.
 */
import { describe, expect, it, vi } from 'vitest'
import type { StorageKeys } from '@/framework'
import { settings } from '@/settings'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import { ok, refused, type Handler } from '../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../test/failures'
import { arcEnd, countProgress, drawCircle, drawProgressbg, INITIAL_PROGRESS, monthSalesText, openServeProgress, ringSteps, type RingContext } from './openAgent'

/**
 * `IsAuthenticated: 2` lets an opening go through to the post; the test that sets it to 0 ends on
 * the verification page instead.
 */
const CUSTOMER = { CustomerID: 10910, CustomerName: '杭州启航', UserHeadImgUrl: 'upload/head/10910.png', IsAuthenticated: 2 }
/**
 * The two sales figures use different units: `CurrentMonthSaleAmount` is in yuan, so 45000 shows
 * as ￥4.5w, while `SaleAmountTotal` is already in 万, so 25 shows as 25万 and is half of the 50万 a
 * service provider needs.
 */
const CENTRE = {
  AgentType: 1,
  LevelName: '黄金',
  CurrentMonthSaleAmount: 45000,
  SaleAmountTotal: 25,
  CurrentMonthSaleRevenue: 1350,
  CurrentMonthServiceRevenue: 0,
  RevenueSum: 12860.5,
  RevenueUnConfirm: 980.25,
  RevenueSurpassCustomerRate: 86.5,
  MyCustomerQty: 23,
  CustomerInviteCode: 'KVA9GT5M',
  CustomerName: '杭州启航跨境电商有限公司',
}
/**
 * `UserType` separates the two signed-in kinds: 'C' goes through the customer and agent requests,
 * while 'U' in `STAFF` gets a toast and the promotion face without them.
 */
const SIGNED_IN: Partial<StorageKeys> = { userstate: 'tok', UserType: 'C', imToken: 'im-10910' }
const STAFF: Partial<StorageKeys> = { userstate: 'tok', UserType: 'U', EmpMobile: '13900139000', imToken: 'im-guest' }

/**
 * `over` is spread last, so a test replaces one answer and keeps the others. `SetCustomerAgent`
 * has no default here; tests that expect a post add their own answer for it.
 */
function agentAnswers(over: Record<string, Handler> = {}): Record<string, Handler> {
  return {
    'POST CustomerInfo/QueryCustomerInfo': ok(CUSTOMER),
    'GET CustomerAgent/GetCusAgentInfo': ok({ CustomerId: 10910, AgentType: 1 }),
    'POST CustomerAgent/GetAgentCustomerCenter': ok(CENTRE),
    'GET CustomerAgent/GetAgentAccountInfoByID': ok({ UsableCash: 3280.5, WithdrawalIn: 500 }),
    ...over,
  }
}
/**
 * A successful answer with empty Results is what marks a customer as no agent; a failed request
 * must not be taken for it. `over` still wins, so a test can delay or replace even these two
 * answers.
 */
const notAgent = (over: Record<string, Handler> = {}) => agentAnswers({ 'GET CustomerAgent/GetCusAgentInfo': ok(''), 'GET CustomerAgent/GetAgentAccountInfoByID': refused('您还不是代理商'), ...over })

const OPENED = [
  '/pages/login/index',
  '/userPack/authenticate/index',
  '/userPack/agent/index/rule',
  '/userPack/agent/index/agentPoster',
  '/userPack/agent/sale/index',
  '/userPack/agent/income/subordinates',
  '/userPack/agent/income/index',
  '/userPack/agent/agentCustermer/agentAccount',
  '/userPack/agent/agentCustermer/withdraw',
  '/pages/redenvelope/invitefriends',
  '/userPack/agent/index/newSchool',
  '/userPack/agent/index/shareMaterial',
] as const

/**
 * Defaults to a signed-in customer who is already an agent, so a bare `open()` lands on the
 * centre. The destinations in `OPENED` are mounted through `quietPage`, and the tests judge a
 * navigation by its route and query alone.
 */
function open(storage: Partial<StorageKeys> = SIGNED_IN, server: Record<string, Handler> = agentAnswers()): Promise<AppDriver> {
  return mountApp({ route: '/pages/agent/openAgent', storage, server, pages: OPENED.map((p) => quietPage(p)) })
}

/**
 * Searches only inside the current page and looks again at each call, so it sees the latest
 * render. Pop-ups are reached through `app.layer()` or `document` instead.
 */
const q = (app: AppDriver, selector: string) => app.page().querySelector<HTMLElement>(selector)
/**
 * The `!` makes a missing element fail the test at the tap itself. Settling afterwards lets the
 * requests and rendering started by the click finish before anything is asserted.
 */
const tapEl = async (app: AppDriver, selector: string) => {
  q(app, selector)!.click()
  await app.settle()
}
/**
 * Copies the query into a plain object for `toEqual`. Values that travelled in a query are
 * strings, hence expectations such as `'2'` and `'10910'`.
 */
const topQuery = (app: AppDriver) => ({ ...app.top().query })

describe('month-sales text', () => {
  // Two decimals at most, with trailing zeros dropped: 11400 gives 1.14w, and 99999 rounds up to
  // 10w. Size alone does not decide the form: 9999 stays as it is, yet the smaller 1234.5 becomes
  // 0.12w.
  it.each([
    [9999, '9999'],
    [10000, '1w'],
    [15000, '1.5w'],
    [11400, '1.14w'],
    [99999, '10w'],
    [1234.5, '0.12w'],
    [0, '0'],
    [-12345, '-1.23w'],
  ])('%s gives %s', (n, expected) => expect(monthSalesText(n)).toBe(expected))
})

describe('level progress', () => {
  // Values no calculation here would produce, so a field that was carried over can be told from
  // one that was computed.
  const previous = { progress_txt: 33, downValue: 'a', upValue: 'b', OpenServeProgress: 42 as const }
  it.each([
    // agent
    [1, '白银', 5000, 2, '1', '3'],
    [1, '黄金', 45000, 50, '3', '6'],
    [1, '铂金', 80000, 50, '6', '10'],
    [1, '钻石', 0, 100, '10', '10+'],
    [1, '绿卡', 12000, 100, '0', '0.5'],
    [1, '青铜', 1234, 12.3, '0', '1'],
    // service provider, 黄金 between the rules page's 40万 and 65万
    [2, '铂金', 825000, 50, '65', '100'],
    [2, '青铜', 0, 7, '0', '20'],
    [2, '黄金', 400000, 7, '40', '65'],
    [2, '黄金', 525000, 50, '40', '65'],
    [2, '黄金', 650000, 100, '40', '65'],
    [2, '钻石', 1, 100, '100', '100+'],
  ])('AgentType %s at %s with %s: %s%% between %s and %s', (AgentType, LevelName, s, pct, down, up) => {
    // The percentage is the position between the two labels, which are in 万: 45000 for 黄金 is (4.5
    // − 3) / (6 − 3) = 50. It keeps one decimal (1234 of 10000 gives 12.3) and stops at 100. An
    // agent below the lower label gets 2, a service provider standing on it gets 7, and 钻石 is 100
    // whatever the amount.
    const r = countProgress({ AgentType, LevelName, CurrentMonthSaleAmount: s, SaleAmountTotal: 0 }, previous)
    expect([r.progress_txt, r.downValue, r.upValue]).toEqual([pct, down, up])
  })

  it('an unknown level gives 7 and keeps the labels; a service provider keeps the service progress; another kind changes nothing', () => {
    // The service progress is still worked out for an agent whose level is unknown: 25 of 50 gives
    // 50, replacing the 42.
    expect(countProgress({ AgentType: 1, LevelName: '黑卡', CurrentMonthSaleAmount: 1, SaleAmountTotal: 25 }, previous)).toEqual({ progress_txt: 7, downValue: 'a', upValue: 'b', OpenServeProgress: 50 })
    // 300000 is halfway between 20万 and 40万, hence 50. The total of 99 would give a service
    // progress of 100, so the surviving 42 shows it is not recalculated for a service provider.
    expect(countProgress({ AgentType: 2, LevelName: '白银', CurrentMonthSaleAmount: 300000, SaleAmountTotal: 99 }, previous)).toEqual({ progress_txt: 50, downValue: '20', upValue: '40', OpenServeProgress: 42 })
    // `toBe` asks for the very same object, not an equal copy.
    expect(countProgress({ AgentType: 0, LevelName: '黄金', CurrentMonthSaleAmount: 45000, SaleAmountTotal: 99 }, previous)).toBe(previous)
    // A level name that is a property of every object is still no level.
    expect(countProgress({ AgentType: 1, LevelName: 'constructor', CurrentMonthSaleAmount: 1, SaleAmountTotal: 0 }, INITIAL_PROGRESS()).progress_txt).toBe(7)
  })

  // The total is taken as a share of 50万 and rounded: 14.5 gives 29, 49.7 gives 99.4 and so 99,
  // 49.8 gives 99.6 and so 100. Totals up to and including 10 all give 2, and anything past 50
  // stays at 100.
  it.each([
    [10, 2],
    [5, 2],
    [25, 50],
    [49.7, 99],
    [49.8, 100],
    [50, 100],
    [80, 100],
    [14.5, 29],
  ])('cumulative sales of %s万 give a service progress of %s', (total, expected) => expect(openServeProgress(total)).toBe(expected))

  // Steps run from 9 to the whole part of the percentage plus 2, so 12.3 ends at 14. For 2 that
  // end would fall before the start, yet step 9 is still drawn, so the ring is never blank.
  it.each([
    [2, [9]],
    [7, [9]],
    [8, [9, 10]],
    [12.3, [9, 10, 11, 12, 13, 14]],
  ])('the ring animation for %s%% draws steps %j', (p, steps) => expect(ringSteps(p)).toEqual(steps))

  it('the ring for 100% ends at step 102, whose arc ends where the background does', () => {
    const steps = ringSteps(100)
    expect([steps[0], steps.at(-1), steps.length]).toEqual([9, 102, 94])
    // Each step adds 0.015π, from 0.805π at step 9 to 2.2π at step 102. That is one full turn past
    // 0.2π, so the value wraps round to 0.2; the tolerance absorbs floating-point error.
    expect(arcEnd(102)).toBeCloseTo(0.2, 10)
  })
})

describe('ring drawing', () => {
  function fakeContext() {
    // One shared list keeps the drawing calls in the order they were made, which lets the tests
    // check that clearing comes first and stroking last. Colour stops go to a separate list
    // because they are set on the gradient, not on the context.
    const calls: unknown[][] = []
    const stops: Array<[number, string]> = []
    const ctx = {
      lineWidth: 0,
      lineCap: 'butt' as CanvasLineCap,
      strokeStyle: '' as RingContext['strokeStyle'],
      beginPath: () => calls.push(['beginPath']),
      arc: (...a: unknown[]) => calls.push(['arc', ...a]),
      // Records the width, cap and style as they stand when the stroke happens, since a canvas
      // applies the values current at that moment. A style set after `stroke()` would therefore
      // fail the test.
      stroke: () => calls.push(['stroke', ctx.lineWidth, ctx.lineCap, ctx.strokeStyle]),
      clearRect: (...a: unknown[]) => calls.push(['clearRect', ...a]),
      createLinearGradient: (...a: unknown[]) => {
        calls.push(['gradient', ...a])
        return { addColorStop: (o: number, c: string) => stops.push([o, c]) } as unknown as CanvasGradient
      },
    }
    return { ctx: ctx as RingContext, calls, stops }
  }

  it('draws the white open ring from 0.8π to 0.2π clockwise, 12 wide with round ends', () => {
    const { ctx, calls } = fakeContext()
    drawProgressbg(ctx)
    // `false` means clockwise. Going from 0.8π to 0.2π that way passes over the top and leaves the
    // gap at the bottom.
    expect(calls).toEqual([['beginPath'], ['arc', 110, 80, 70, 0.8 * Math.PI, 0.2 * Math.PI, false], ['stroke', 12, 'round', '#FFFFFF']])
  })

  it.each([
    [9, 0.805],
    [50, 1.42],
    [102, 0.2],
  ])('step %s clears the canvas and strokes the gradient arc from 0.8π to %sπ', (n, end) => {
    const { ctx, calls, stops } = fakeContext()
    drawCircle(ctx, n)
    // Clearing has to come first: each animation step redraws the whole arc, and without it the
    // soft edges of earlier strokes would build up.
    expect(calls[0]).toEqual(['clearRect', 0, 0, 220, 160])
    expect(calls[1]).toEqual(['gradient', 28, 55, 192, 55])
    // Found by name, because its place among the calls before the stroke is not part of what is
    // checked.
    const arc = calls.find((c) => c[0] === 'arc')!
    expect(arc.slice(1, 5)).toEqual([110, 80, 70, 0.8 * Math.PI])
    expect(arc[5] as number).toBeCloseTo(end * Math.PI, 10)
    expect(arc[6]).toBe(false)
    // The slice leaves out the style, which is the gradient object; its colours are checked
    // through `stops`. At 9 wide on the same radius of 70, the arc sits inside the 12-wide
    // background.
    expect(calls.at(-1)!.slice(1, 3)).toEqual([9, 'round'])
    expect(stops).toEqual([
      [0, '#32C5FF'],
      [1, '#6236FF'],
    ])
  })
})

describe('agent tab, signed out and staff', () => {
  // Starts with the centre's face stored from an earlier visit, to prove that signing out discards
  // it rather than drawing the centre.
  it('signed out: the promotion face, the stored face removed, agent_click "否", no request; opening goes to the sign-in page with ntype 2', async () => {
    const app = await open({ isOpenAgent: '开通' }, {})
    expect(q(app, '.promo')).not.toBeNull()
    expect(app.storage.has('isOpenAgent')).toBe(false)
    expect(app.events('agent_click')).toEqual([{ event: 'agent_click', properties: { is_agent: '否' } }])
    await tapEl(app, '.promo__open')
    expect(app.events('agent_Opening')).toHaveLength(1)
    expect(app.routes().at(-1)).toBe('/pages/login/index')
    expect(topQuery(app)).toEqual({ ntype: '2' })
  })

  it('staff: the staff toast, the promotion face, no agent_click, no request; opening says staff cannot', async () => {
    const app = await open({ ...STAFF, isOpenAgent: '开通' }, {})
    // This toast has 账号 in it and the one after the tap does not, so the later check cannot pass
    // on a toast left over from loading.
    expect(app.toast()).toBe('员工或业务员账号不能开通代理')
    expect(q(app, '.promo')).not.toBeNull()
    expect(app.storage.has('isOpenAgent')).toBe(false)
    expect(app.events('agent_click')).toEqual([])
    await tapEl(app, '.promo__open')
    expect(app.events('agent_Opening')).toHaveLength(1)
    expect(app.toast()).toBe('员工或业务员不能开通代理')
  })
})

describe('agent tab, a customer who is no agent', () => {
  it('draws nothing until the answer, then the promotion face, stored for the next visit', async () => {
    // Fake timers go in before the page is mounted, so that the 200 ms delay of the answer is
    // under the test's control.
    vi.useFakeTimers()
    const app = await open(SIGNED_IN, notAgent({ 'GET CustomerAgent/GetCusAgentInfo': { ...(ok('') as object), delayMs: 200 } }))
    expect([q(app, '.promo'), q(app, '.centre')]).toEqual([null, null])
    // The event is already sent while the state answer is pending, so its value does not depend on
    // that answer.
    expect(app.events('agent_click')).toEqual([{ event: 'agent_click', properties: { is_agent: '是' } }])
    await vi.advanceTimersByTimeAsync(200)
    await app.settle()
    expect(q(app, '.promo')).not.toBeNull()
    expect(app.storage.get('isOpenAgent')).toBe('未开通')
  })

  it.each([
    ['success', ok(''), 'relaunch'],
    ['already an agent', refused('您已成为代理商'), 'relaunch'],
    ['another refusal', refused('实名认证审核中，审核通过后即可开通代理'), 'modal'],
  ])('opening, %s: posts CustomerId and AgentType 1, then %s', async (_, answer, outcome) => {
    const app = await open(SIGNED_IN, notAgent({ 'POST CustomerAgent/SetCustomerAgent': answer }))
    // Loading has already asked for the customer record, so the count is taken before the tap and
    // only the request of the relaunched tab adds to it.
    const before = app.server.sent('CustomerInfo/QueryCustomerInfo').length
    await tapEl(app, '.promo__open')
    expect(app.server.sent('CustomerAgent/SetCustomerAgent').map((r) => r.body)).toEqual([{ CustomerId: 10910, AgentType: 1 }])
    // The refusal saying the customer already is an agent is handled like a success, because the
    // relaunched tab then reads the real state. Any other refusal keeps the page and shows its own
    // words.
    if (outcome === 'relaunch') {
      expect(app.routes()).toEqual(['/pages/agent/openAgent'])
      // The new instance runs its show again.
      expect(app.server.sent('CustomerInfo/QueryCustomerInfo').length).toBe(before + 1)
    } else {
      // Looked up in `document` because `q` searches only the page element.
      expect(document.querySelector('.kv-modal__title')?.textContent).toBe('实名认证审核中，审核通过后即可开通代理')
      expect(document.querySelectorAll('.kv-modal__btn')).toHaveLength(1)
    }
  })

  it('an unverified customer is sent to the verification page and nothing is posted', async () => {
    const app = await open({ ...SIGNED_IN, isOpenAgent: '未开通' }, notAgent({ 'POST CustomerInfo/QueryCustomerInfo': ok({ ...CUSTOMER, IsAuthenticated: 0 }) }))
    await tapEl(app, '.promo__open')
    expect(app.routes().at(-1)).toBe('/userPack/authenticate/index')
    expect(app.server.sent('CustomerAgent/SetCustomerAgent')).toEqual([])
  })

  it('a tap before the customer record arrives waits for it and then posts with its id', async () => {
    vi.useFakeTimers()
    // The stored 未开通 draws the promotion face at once, which puts the button on screen while the
    // customer record is still 300 ms away. Without it nothing would be drawn to tap.
    const app = await open({ ...SIGNED_IN, isOpenAgent: '未开通' }, notAgent({ 'POST CustomerInfo/QueryCustomerInfo': { ...(ok(CUSTOMER) as object), delayMs: 300 }, 'POST CustomerAgent/SetCustomerAgent': ok('') }))
    q(app, '.promo__open')!.click()
    await app.settle()
    // Settling does not move the fake clock, so the record is still outstanding here and the tap
    // has to be waiting for it: the post needs its `CustomerID`.
    expect(app.server.sent('CustomerAgent/SetCustomerAgent')).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    await app.settle()
    expect(app.server.sent('CustomerAgent/SetCustomerAgent').map((r) => r.body)).toEqual([{ CustomerId: 10910, AgentType: 1 }])
  })

  it('a customer record that does not come never posts: the tap says why', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ ...SIGNED_IN, isOpenAgent: '未开通' }, notAgent({ 'POST CustomerInfo/QueryCustomerInfo': 'network-error' }))
    expect(app.text()).toContain('重新加载')
    // The retry asks again; still nothing: no post.
    await app.tap('重新加载')
    // One request from loading and one from the retry.
    expect(app.server.sent('CustomerInfo/QueryCustomerInfo')).toHaveLength(2)
    expect(app.server.sent('CustomerAgent/SetCustomerAgent')).toEqual([])
  })
})

describe('agent tab, failures', () => {
  it.each(LOAD_FAILURES)('a customer record that fails (%s) says so in place of the face and "重新加载" loads it', async (_, answer, words) => {
    // Keeps the errors that the failed load writes to the console out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(SIGNED_IN, agentAnswers({ 'POST CustomerInfo/QueryCustomerInfo': answer }))
    expect(app.text()).toContain(words)
    expect([q(app, '.promo'), q(app, '.centre')]).toEqual([null, null])
    // The agent state is asked for only once the customer record is there, as its query needs the
    // customer id.
    expect(app.server.sent('CustomerAgent/GetCusAgentInfo')).toEqual([])
    app.server.on('POST CustomerInfo/QueryCustomerInfo', ok(CUSTOMER))
    await app.tap('重新加载')
    expect(q(app, '.centre')).not.toBeNull()
  })

  // Any non-empty Results of the state check says "an agent", so only the failures that bring none apply.
  it.each(LOAD_FAILURES.filter(([kind]) => !kind.startsWith('Results')))('an agent state check that fails (%s) is never read as "not an agent"', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open(SIGNED_IN, agentAnswers({ 'GET CustomerAgent/GetCusAgentInfo': answer }))
    expect(app.text()).toContain(words)
    expect(q(app, '.promo')).toBeNull()
    // Neither face may be stored after a failed check, or the next visit would start from an
    // answer that was never given.
    expect(app.storage.has('isOpenAgent')).toBe(false)
  })

  it('a centre record that fails says so in place of the centre', async () => {
    const app = await open(SIGNED_IN, agentAnswers({ 'POST CustomerAgent/GetAgentCustomerCenter': refused('代理信息暂不可用') }))
    expect(app.text()).toContain('代理信息暂不可用')
    expect(q(app, '.centre')).toBeNull()
  })

  it('an account summary that fails leaves "提现转出" shut, shows no amount, and retries in place', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app2 = await open(SIGNED_IN, agentAnswers({ 'GET CustomerAgent/GetAgentAccountInfoByID': 'network-error' }))
    expect(q(app2, '.earnings__withdraw')!.hasAttribute('disabled')).toBe(true)
    // Zero would read as a real balance, so an unknown amount must not be shown as one.
    expect(app2.text()).not.toContain('￥0')
    // The amount is `UsableCash` less `WithdrawalIn`: 100 − 30 gives ￥70.00. Only the account
    // answer is replaced, and the button opens once it has loaded.
    app2.server.on('GET CustomerAgent/GetAgentAccountInfoByID', ok({ UsableCash: 100, WithdrawalIn: 30 }))
    await app2.tap('重新加载')
    expect(q(app2, '.earnings__amount')!.textContent).toBe('￥70.00')
    expect(q(app2, '.earnings__withdraw')!.hasAttribute('disabled')).toBe(false)
  })
})

describe('agent tab, the centre', () => {
  it('shows the figures, asks with the customer id, and stores the face', async () => {
    const app = await open()
    // The two endpoints spell the parameter differently, `customerId` here and `CustomerID` for
    // the account, so the names must not be unified.
    expect(app.server.sent('CustomerAgent/GetCusAgentInfo')[0]!.query).toEqual({ customerId: '10910' })
    expect(app.server.sent('CustomerAgent/GetAgentAccountInfoByID')[0]!.query).toEqual({ CustomerID: '10910' })
    expect(app.server.sent('CustomerAgent/GetAgentCustomerCenter')[0]!.body).toEqual({})
    const text = app.text()
    // Several parts are derived: 3万 and 6万 are the limits of the 黄金 level for an agent, and
    // ￥2780.50 is 3280.5 − 500.
    for (const part of ['代理中心', '杭州启航跨境电商有限公司', '代理 · 黄金会员', '本月销售额', '￥4.5w', '3万', '超过86.5%的用户', '6万', '我的客户：23', '邀请码：KVA9GT5M', '￥2780.50', '待结算收益', '￥980.25', '未开通服务']) expect(text).toContain(part)
    expect(q(app, '.info__avatar')!.getAttribute('src')).toBe(`${settings.imgurl}upload/head/10910.png`)
    expect(app.storage.get('isOpenAgent')).toBe('开通')
  })

  it('an empty centre record shows the defaults: Kelvaro网, 服务 · 青铜会员 and the service cell', async () => {
    const app = await open(SIGNED_IN, agentAnswers({ 'POST CustomerAgent/GetAgentCustomerCenter': ok(null) }))
    expect(app.text()).toContain('Kelvaro网')
    expect(app.text()).toContain('服务 · 青铜会员')
    expect(app.text()).toContain('未开通服务')
  })

  it('a service provider has the service-earnings cell and no pop-up to open', async () => {
    const app = await open(SIGNED_IN, agentAnswers({ 'POST CustomerAgent/GetAgentCustomerCenter': ok({ ...CENTRE, AgentType: 2, CurrentMonthServiceRevenue: 66 }) }))
    expect(app.text()).toContain('当月服务收益')
    expect(app.text()).not.toContain('未开通服务')
    await app.tap('当月服务收益')
    // The service cell opens tab 1 and sends no `status`, unlike the agent's first cell, which
    // opens tab 0 with status 1.
    expect(topQuery(app)).toEqual({ agentType: '2', tab: '1' })
  })

  it('a negative withdrawable shows "0" and hands the minus to the withdrawal page', async () => {
    const app = await open(SIGNED_IN, agentAnswers({ 'GET CustomerAgent/GetAgentAccountInfoByID': ok({ UsableCash: 100, WithdrawalIn: 150 }) }))
    // Only the displayed text is held at zero, and without decimals; `MaxPrice` carries the
    // computed 100 − 150 with two.
    expect(q(app, '.earnings__amount')!.textContent).toBe('￥0')
    await app.tap('提现转出')
    expect([app.routes().at(-1), topQuery(app)]).toEqual(['/userPack/agent/agentCustermer/withdraw', { MaxPrice: '-50.00' }])
  })

  it.each([
    ['.info__badge', '/userPack/agent/index/rule', {}],
    ['.ring__sales', '/userPack/agent/sale/index', {}],
    ['.info__row', '/userPack/agent/income/subordinates', { agentType: '1', tab: '0' }],
    ['.earnings__cash', '/userPack/agent/agentCustermer/agentAccount', { CustomerID: '10910' }],
    ['.earnings__cells .cell', '/userPack/agent/income/index', { agentType: '1', tab: '0', status: '1' }],
    ['.banner', '/pages/redenvelope/invitefriends', {}],
  ])('%s opens %s with %j', async (selector, route, query) => {
    const app = await open()
    await tapEl(app, selector)
    expect([app.routes().at(-1), topQuery(app)]).toEqual([route, query])
  })

  it('the share icon opens the poster with the centre values, a "%" and "&" arriving whole', async () => {
    // Unencoded, the `&` would end the value and start a new parameter, and the `%` would begin an
    // invalid escape, so the name reaches the poster intact only if it is encoded.
    const app = await open(SIGNED_IN, agentAnswers({ 'POST CustomerAgent/GetAgentCustomerCenter': ok({ ...CENTRE, CustomerName: '100%好&货' }) }))
    await tapEl(app, '.info__share')
    expect(app.routes().at(-1)).toBe('/userPack/agent/index/agentPoster')
    expect(topQuery(app)).toEqual({
      HeadUrl: `${settings.imgurl}upload/head/10910.png`,
      InvitationCode: 'KVA9GT5M',
      AgentType: '1',
      Grade: '黄金',
      CustName: '100%好&货',
      RevenueSum: '12860.5',
      CurrentMonthSaleRevenue: '1350',
      RevenueUnConfirm: '980.25',
    })
  })

  it('copies the invitation code with "复制成功"; a refused copy shows nothing', async () => {
    const app = await open()
    // Both ways of copying are made to fail, the clipboard by rejecting and `execCommand` by
    // returning false, so no fallback can turn the first tap into a success.
    const writeText = vi.fn().mockRejectedValue(new Error('denied'))
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true })
    await tapEl(app, '.info__copy')
    expect(app.toast()).toBeNull()
    writeText.mockResolvedValue(undefined)
    await tapEl(app, '.info__copy')
    expect(writeText).toHaveBeenCalledWith('KVA9GT5M')
    expect(app.toast()).toBe('复制成功')
  })
})

describe('agent tab, the service-provider pop-up', () => {
  it('below 50万: the bar fills to the progress, the ring hides, and only "未满足开通条件" is offered', async () => {
    vi.useFakeTimers()
    const app = await open()
    await app.tap('开通')
    const layer = app.layer()
    expect(layer.textContent).toContain('未满足开通条件')
    expect(layer.textContent).not.toContain('立即开通')
    expect(q(app, '.ring')!.style.display).toBe('none')
    // Moves the clock on by 1500 ms so the timed filling of the bar can reach its final width, 25
    // of 50, or 50%.
    await vi.advanceTimersByTimeAsync(25 * 60)
    await app.settle()
    expect(layer.querySelector<HTMLElement>('.ai-progress__fill')!.style.width).toBe('50%')
    expect(layer.textContent).toContain('25万')
    layer.querySelector<HTMLElement>('.agent-serve__close')!.click()
    await app.settle()
    // An empty `display` means the inline `none` was removed and the ring shows again after
    // closing.
    expect(q(app, '.ring')!.style.display).toBe('')
  })

  it('past 50万: "立即开通" posts AgentType 2 and relaunches the tab', async () => {
    // A total of 52.6 is over the 50万 condition, which is what makes 立即开通 available. It uses the
    // same endpoint as becoming an agent, and only `AgentType` tells the two requests apart.
    const app = await open(SIGNED_IN, agentAnswers({ 'POST CustomerAgent/GetAgentCustomerCenter': ok({ ...CENTRE, SaleAmountTotal: 52.6 }), 'POST CustomerAgent/SetCustomerAgent': ok('') }))
    await app.tap('开通')
    await app.tap('立即开通')
    expect(app.server.sent('CustomerAgent/SetCustomerAgent').map((r) => r.body)).toEqual([{ CustomerId: 10910, AgentType: 2 }])
    expect(app.routes()).toEqual(['/pages/agent/openAgent'])
  })
})
