import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { RETURNING_USER, appStorage, axeFindings, customerStorage, eventually, hasBrowser, openApp, phonePage, route, shot, standIn, storeBeforeStart, useBrowser } from './browser'

const AGENT_TAB = '/pages/agent/openAgent'
const WITHDRAW = '/userPack/agent/agentCustermer/withdraw'
const ADD_CARD = '/userPack/agent/agentCustermer/addCard'
const WALLET = '/userPack/agent/agentCustermer/agentAccount'
const WALLET_ENTRY = '/userPack/agent/agentCustermer/agentDetail'

describe.skipIf(!hasBrowser)('the agent programme in the browser', () => {
  const chromium = useBrowser()
  let page: Page

  beforeEach(async () => {
    await standIn.reset()
    // A fixed time zone keeps local dates and month boundaries in the browser independent of the
    // machine running the tests.
    page = await phonePage(chromium.browser, { timezoneId: 'Asia/Shanghai' })
  })

  afterEach(async () => {
    await page?.context().close()
  })

  // Returns a locator at once without waiting, so callers wait on something inside it. It is
  // resolved anew at each use and matches nothing while the page is hidden.
  const shown = (path: string) => page.locator(`section.kv-page[data-route="${path}"][aria-hidden="false"]`)

  // The pair is spread into customerStorage as its two arguments, and the result overrides
  // matching keys of RETURNING_USER. Storage has to be set before openApp, so that the app finds
  // the user when it starts.
  async function startAs(user: [string, string]): Promise<void> {
    await storeBeforeStart(page, { ...RETURNING_USER, ...(await customerStorage(...user)) })
    await openApp(page)
  }

  // Sets the hash and returns; the caller must wait for the page it expects. The hash is passed
  // whole, with "#" and any query.
  async function open(hash: string): Promise<void> {
    await page.evaluate((h) => (location.hash = h), hash)
  }

  it('a customer opens an agent account from the promotion and lands in the centre', async () => {
    await startAs(['demo', 'demo123'])
    await page.locator('.kv-tabbar').getByText('代理').click()
    const tab = shown(AGENT_TAB)
    await tab.locator('.promo').waitFor()
    // Late responses could still change the page, so the picture and the scan wait for the network
    // to fall quiet.
    await page.waitForLoadState('networkidle')
    await shot(page, 'agent-promotion')
    expect(await axeFindings(page)).toEqual([])
    await tab.getByRole('button', { name: '立即开通代理' }).click()
    // The tab keeps its route while its content changes from promotion to centre, so the member
    // label is what proves the switch.
    await shown(AGENT_TAB).getByText('代理 · 绿卡会员').waitFor()
    expect((await appStorage(page)).isOpenAgent).toBe('开通')
    // Exactly one request: a click that sent two would fail here.
    expect(await standIn.log('CustomerAgent/SetCustomerAgent')).toHaveLength(1)
  })

  it('an agent: the centre with its ring and figures, the service-provider pop-up, the poster, the rules and the school', async () => {
    await startAs(['agent', 'agent123'])
    await page.locator('.kv-tabbar').getByText('代理').click()
    const tab = shown(AGENT_TAB)
    await tab.getByText('杭州启航跨境电商有限公司').waitFor()
    await tab.getByText('代理 · 黄金会员').waitFor()
    await tab.getByText('KVA9GT5M').waitFor()
    await tab.getByText('￥2780.50').waitFor()
    await page.waitForLoadState('networkidle')
    // The ring is drawn: its bar canvas holds painted pixels.
    const painted = await tab.locator('canvas').last().evaluate((c: HTMLCanvasElement) => {
      // Pixels come as four bytes each, red, green, blue and alpha. The loop reads alpha at 3, 7,
      // 11 and so on; an untouched canvas is fully transparent and gives a count of 0.
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
      let n = 0
      for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) n++
      return n
    })
    expect(painted).toBeGreaterThan(0)
    await shot(page, 'agent-centre')
    expect(await axeFindings(page)).toEqual([])

    await tab.locator('.cell__open').click()
    const serve = page.getByRole('dialog', { name: '开通服务商' })
    await serve.getByText('52.6万').waitFor()
    await page.waitForTimeout(400)
    await shot(page, 'agent-service-provider')
    await serve.getByRole('button', { name: '关闭' }).click()

    await tab.getByRole('button', { name: '分享转发' }).click()
    // The question mark in the prefix means the poster must be opened with a query, not by its
    // bare path.
    await eventually(async () => (await route(page)).startsWith('/userPack/agent/index/agentPoster?'))
    const poster = shown('/userPack/agent/index/agentPoster').locator('img.poster__img')
    // Polls because the source may be set after the page appears. The pattern fixes only the end
    // of the path, so the host may vary.
    await expect.poll(() => poster.getAttribute('src')).toMatch(/\/site\/upload\/agent\/poster\.png$/)
    await page.waitForLoadState('networkidle')
    await shot(page, 'agent-poster')
    expect(await axeFindings(page)).toEqual([])
    await page.goBack()

    await open('#/userPack/agent/index/rule')
    const rule = shown('/userPack/agent/index/rule')
    await rule.locator('.rule__table').waitFor()
    await shot(page, 'agent-rules')
    expect(await axeFindings(page)).toEqual([])

    await open('#/userPack/agent/index/newSchool')
    const school = shown('/userPack/agent/index/newSchool')
    // Polls for the exact count, as rows may arrive after the page is shown.
    await expect.poll(() => school.locator('.school-row').count()).toBe(5)
    await page.waitForLoadState('networkidle')
    await shot(page, 'agent-school')
    expect(await axeFindings(page)).toEqual([])

    await open('#/userPack/agent/index/shareMaterial')
    const materials = shown('/userPack/agent/index/shareMaterial')
    await expect.poll(() => materials.locator('.material').count()).toBe(10)
    await page.waitForLoadState('networkidle')
    await shot(page, 'agent-materials')
    expect(await axeFindings(page)).toEqual([])
  })

  it('an agent withdraws to a new bank card: the card added, the amount checked and sent, only its last four digits kept', async () => {
    await startAs(['agent', 'agent123'])
    await page.locator('.kv-tabbar').getByText('代理').click()
    await shown(AGENT_TAB).getByText('￥2780.50').waitFor()
    await shown(AGENT_TAB).getByRole('button', { name: '提现转出' }).click()
    await eventually(async () => (await route(page)).startsWith(`${WITHDRAW}?`))
    const withdraw = shown(WITHDRAW)
    // The placeholder carries the balance from the centre, so finding it shows that the amount
    // reached this page.
    await withdraw.getByPlaceholder('可转出￥2780.50').waitFor()
    await withdraw.getByRole('tab', { name: '转出到银行卡' }).click()
    await withdraw.locator('.withdraw__bank').getByText('招商银行(7788)').waitFor()
    await page.waitForLoadState('networkidle')
    await shot(page, 'agent-withdraw')
    expect(await axeFindings(page)).toEqual([])

    await withdraw.locator('.withdraw__bank').click()
    await page.locator('.withdraw-sheet__row').first().waitFor()
    await page.waitForTimeout(300)
    await shot(page, 'agent-withdraw-cards')
    await page.locator('.withdraw-sheet__add').click()
    // Compared whole, unlike the withdrawal route, because this page opens without a query.
    await eventually(async () => (await route(page)) === ADD_CARD)
    const card = shown(ADD_CARD)
    await card.getByPlaceholder('开户名（真实姓名）').fill('周启航')
    await card.locator('.add-card__bank').click()
    // Confirms the picker without turning it, which accepts the bank it starts on.
    await page.locator('.van-picker__confirm').click()
    await card.getByPlaceholder('请输入开户支行').fill('杭州滨江支行')
    await card.getByPlaceholder('请输入银行卡号').fill('6222021202041234567')
    await page.waitForLoadState('networkidle')
    // The bank picker slides away.
    await page.waitForTimeout(400)
    await shot(page, 'agent-add-card')
    expect(await axeFindings(page)).toEqual([])
    await card.getByRole('button', { name: '保存' }).click()
    await eventually(async () => (await route(page)).startsWith(`${WITHDRAW}?`))
    // Back on the withdrawal page the new card must already be selected: a number ending in 4567
    // shows as "(4567)".
    await expect.poll(() => shown(WITHDRAW).locator('.withdraw__bank-name').textContent()).toMatch(/\(4567\)$/)

    // A lone "." is no amount; 100 goes out to the new card.
    const amount = shown(WITHDRAW).getByPlaceholder('可转出￥2780.50')
    // The field is not empty, so a check for missing text alone would let this through; the
    // message must still appear.
    await amount.fill('.')
    await shown(WITHDRAW).getByRole('button', { name: '确认转出' }).click()
    await page.getByText('请输入可提现金额').waitFor()
    await amount.fill('100')
    await shown(WITHDRAW).getByRole('button', { name: '确认转出' }).click()
    await page.getByText('提现成功').waitFor()
    // Reads the first logged withdrawal. The server has to receive the full card number, while the
    // app's storage keeps the last four digits.
    const sent = (await standIn.log('CustomerAgent/SaveAgentWithdrawal'))[0]!.body
    expect(JSON.stringify(sent)).toContain('6222021202041234567')
    expect((await appStorage(page)).defaultBankCard).toBe('4567')
  })

  it('an agent wallet: the balance, the cash log paged to the end of the month, and an entry in detail', async () => {
    await startAs(['agent', 'agent123'])
    await open('#/userPack/agent/agentCustermer/agentAccount?CustomerID=10910')
    const wallet = shown(WALLET)
    // The balance text may occur more than once, and a locator with several matches would make the
    // wait fail, hence the first.
    await wallet.getByText('¥2780.50').first().waitFor()
    await expect.poll(() => wallet.locator('.entry').count()).toBe(10)
    await page.waitForLoadState('networkidle')
    await shot(page, 'agent-wallet')
    expect(await axeFindings(page)).toEqual([])
    // The log grows 10, 20, 25: the last page brings 5 rows, after which the foot says there is no
    // more.
    for (const rows of [20, 25]) {
      // The page body is the element that scrolls, not the window. Each count must be reached
      // before the next scroll, or that scroll would stop at the old bottom.
      await wallet.locator('.kv-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await expect.poll(() => wallet.locator('.entry').count()).toBe(rows)
    }
    await wallet.locator('.wallet__foot').getByText('没有更多数据了').waitFor()
    // Several entries may name the same card, so the first is opened.
    await wallet.locator('.entry').filter({ hasText: '招商银行(7788)' }).first().click()
    await eventually(async () => (await route(page)).startsWith(`${WALLET_ENTRY}?`))
    const detail = shown(WALLET_ENTRY)
    await detail.getByText(/提现状态：/).waitFor()
    await page.waitForLoadState('networkidle')
    await shot(page, 'agent-wallet-entry')
    expect(await axeFindings(page)).toEqual([])
  })

  it('an agent sees its records: sales ranked by month, commissions and one in detail, the referred customers', async () => {
    await startAs(['agent', 'agent123'])
    await open('#/userPack/agent/sale/index')
    const sales = shown('/userPack/agent/sale/index')
    await expect.poll(() => sales.locator('.sale').count()).toBe(20)
    await page.waitForLoadState('networkidle')
    await shot(page, 'agent-sales')
    expect(await axeFindings(page)).toEqual([])
    await sales.locator('.kv-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // One scroll to the bottom adds a second page of 20 to the first.
    await expect.poll(() => sales.locator('.sale').count()).toBe(40)

    await open('#/userPack/agent/income/index?agentType=1&tab=0')
    const income = shown('/userPack/agent/income/index')
    // Any number of records above zero will do; the step needs one to open.
    await expect.poll(() => income.locator('.record').count()).toBeGreaterThan(0)
    await page.waitForLoadState('networkidle')
    await shot(page, 'agent-commissions')
    expect(await axeFindings(page)).toEqual([])
    await income.locator('.record').first().click()
    await eventually(async () => (await route(page)).startsWith('/userPack/agent/income/detail?'))
    const detail = shown('/userPack/agent/income/detail')
    await expect.poll(() => detail.locator('.detail__row').count()).toBeGreaterThan(0)
    await page.waitForLoadState('networkidle')
    await shot(page, 'agent-commission-detail')
    expect(await axeFindings(page)).toEqual([])

    // Opened by hash straight from the detail page, so no step back to the commissions is needed.
    await open('#/userPack/agent/income/subordinates?agentType=1&tab=0')
    const customers = shown('/userPack/agent/income/subordinates')
    await expect.poll(() => customers.locator('.card').count()).toBeGreaterThan(0)
    await page.waitForLoadState('networkidle')
    await shot(page, 'agent-customers')
    expect(await axeFindings(page)).toEqual([])
  })
})
