/*
 * Checks how a wallet row becomes the detail page's query and how the page turns that query back
 * into text on screen. A row travels in one of two ways: whole, as JSON in `itemInfo`, which the
 * page shows without a request, or as `itemNO` with `Cash` and `Remark`, which makes the page look
 * the withdrawal up by its form number. The first group tests the plain functions, the second
 * mounts the page on a fake server and reads the rendered labels and values.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type AppDriver } from '../../../../test/harness'
import { ok, type Handler } from '../../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../../test/failures'
import { entryDetailQuery, entryOfInfo, readCashLogRow, shortTradeTime } from '@/agent/walletEntries'

const DETAIL = '/userPack/agent/agentCustermer/agentDetail'
const LOOKUP = 'GET CustomerAgent/GetAgentAccountBankDetailsByFormNO'
const EMPTY = { TradeTime: '', TradeTypeName: '', TradeType: '', Cash: '', FormNO: '', Remark: '' }

/**
 * The time is already in its short form, so the row built from the full "2024-03-05 14:20:00" must
 * come out of the query equal to this object.
 */
const income = { TradeTime: '03-05', TradeTypeName: '深圳华联', TradeType: 1, Cash: 12.5, FormNO: '', Remark: '订单佣金结算' }
const bankDetail = (WithdrawalRemark: string | null) => ok({ BankAccount: '6225885710067788', WithdrawalNO: 'W20240303', StatusName: '已打款', WithdrawalRemark, CreateTime: '2024-03-03 09:00:00' })

/**
 * A lookup handler is registered just when one is passed; the tests of handed-over entries run
 * without one and can count requests.
 */
async function detail(query: Record<string, string>, lookup?: Handler): Promise<AppDriver> {
  return mountApp({ route: DETAIL, query, storage: { userstate: 'tok-1' }, server: lookup ? { [LOOKUP]: lookup } : {} })
}
/**
 * Joins each label with its value, so a wrong pairing or order fails along with a wrong text.
 */
const lines = (app: AppDriver) => Array.from(app.page().querySelectorAll('.detail__line')).map((el) => `${el.querySelector('dt')!.textContent}${el.querySelector('dd')!.textContent}`)
const head = (app: AppDriver) => ['.detail__mark', '.detail__amount', '.detail__remark'].map((s) => app.page().querySelector(s)!.textContent!.trim())

describe('wallet entries', () => {
  it.each([
    ['2024-03-05 14:20:00', '03-05'],
    ['2024/3/5 8:00', '03-05'],
    ['03-05', '03-05'],
    ['', ''],
  ])('shortens the trade time %j to %j', (time, short) => {
    expect(shortTradeTime(time)).toBe(short)
  })

  it('hands a bank withdrawal over by form number (type 2 as number or text) and any other row whole', () => {
    const row = readCashLogRow({ ...income, TradeTime: '2024-03-05 14:20:00' })!
    expect(JSON.parse(entryDetailQuery(row).itemInfo!)).toEqual(income)
    // The type is given as the text '2' here, and the amount 300 must leave as the text '300',
    // since query values are strings.
    expect(entryDetailQuery({ ...row, TradeType: '2', FormNO: 'TX1', Cash: 300, Remark: 'a&b' })).toEqual({ itemNO: 'TX1', Cash: '300', Remark: 'a&b' })
  })

  it.each(['', 'not json', '{"Cash":', '[1,2]', '"text"', 'null', '42'])('an itemInfo of %j is an entry with empty fields', (info) => {
    expect(entryOfInfo(info)).toEqual(EMPTY)
  })
})

describe('wallet entry detail page', () => {
  it('shows an income entry as handed over, with the mark "收" and no request', async () => {
    const app = await detail({ itemInfo: JSON.stringify(income) })
    expect(head(app)).toEqual(['收', '￥12.5', '说明：订单佣金结算'])
    expect(lines(app)).toEqual(['对方账户：深圳华联', '创建时间：03-05'])
    expect(app.server.requests).toHaveLength(0)
  })

  it('shows a transfer to the own account with "我" as delivered and the mark "转"; percent signs survive the one decoding', async () => {
    // A second decoding would turn "%25" into "%" and fail on the lone "%" after 50, so this
    // remark passes just when decoding happens once.
    const app = await detail({ itemInfo: JSON.stringify({ ...income, TradeTypeName: '我', TradeType: '3', Remark: '转出 100%25 50%' }) })
    expect(head(app)).toEqual(['转', '￥12.5', '说明：转出 100%25 50%'])
    expect(lines(app)[0]).toBe('对方账户：我')
  })

  // The first address decodes to JSON that stops after a colon, the second cannot be
  // percent-decoded, and the third is valid JSON but not an object. All must end in the same empty
  // entry instead of an error.
  it.each([
    ['a cut JSON text', '%7B%22Cash%22%3A'],
    ['a broken escape', '%E0%A4%A'],
    ['a list', '%5B1%2C2%5D'],
    ['no itemInfo at all', ''],
  ])('a hand-edited address with %s shows the entry labels with empty values', async (_, info) => {
    const app = await mountApp()
    await app.openUrl(info ? `${DETAIL}?itemInfo=${info}` : DETAIL)
    expect(app.top().path).toBe(DETAIL)
    expect(head(app)).toEqual(['转', '￥', '说明：'])
    expect(lines(app)).toEqual(['对方账户：', '创建时间：'])
  })

  it.each([
    [null, '无'],
    ['', '无'],
    ['已于3个工作日内到账', '已于3个工作日内到账'],
  ])('a bank withdrawal is looked up by its form number; a handler remark of %j shows %j', async (remark, shown) => {
    const app = await detail({ itemNO: 'TX20240303&1', Cash: '300', Remark: '提现到银行卡' }, bankDetail(remark))
    expect(app.server.sent('CustomerAgent/GetAgentAccountBankDetailsByFormNO')[0]!.query).toEqual({ FormNO: 'TX20240303&1' })
    expect(head(app)).toEqual(['转', '￥300', '说明：提现到银行卡'])
    expect(lines(app)).toEqual(['银行卡：6225885710067788', '提现单号：W20240303', '提现状态：已打款', `提现说明：${shown}`, '创建时间：2024-03-03 09:00:00'])
  })

  it.each(LOAD_FAILURES)('a lookup that fails (%s) says so over empty labels, and "重新加载" brings the withdrawal', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await detail({ itemNO: 'TX1', Cash: '300', Remark: '提现到银行卡' }, answer)
    expect(app.text()).toContain(words)
    // The amount and remark from the query stay hidden until the lookup succeeds, although the
    // page already holds them.
    expect(head(app)).toEqual(['转', '￥', '说明：'])
    expect(lines(app)).toEqual(['银行卡：', '提现单号：', '提现状态：', '提现说明：无', '创建时间：'])
    app.server.on(LOOKUP, bankDetail(null))
    await app.tap('重新加载')
    expect(app.text()).not.toContain(words)
    expect(head(app)).toEqual(['转', '￥300', '说明：提现到银行卡'])
  })
})
