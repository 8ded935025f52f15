/*
 * Mounts the add-card page on a fake server and drives it as a user would, finding fields by
 * placeholder and buttons by their words. A case passes `open` the answers it wants changed, fills
 * the form, taps "保存", and then reads the body sent, the toast and the current route. The cases at
 * the end call `cardName` directly, without a page.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountApp, type AppDriver } from '../../../../test/harness'
import { ok, refused, type Handler } from '../../../../test/fakeServer'
import { LOAD_FAILURES } from '../../../../test/failures'
import { on } from '@/framework'
import { cardName } from '@/agent/bankCards'

const PAGE = '/userPack/agent/agentCustermer/addCard'
const BANKS = 'GET BankCard/QueryBankInfo'
const ADD = 'POST BankCard/AddBankCardInfo'
/**
 * The order matters: the first bank is the one sent when the picker is left alone.
 */
const BANK_LIST = [
  { EnumValue: 'ICBC', NameCN: '工商银行' },
  { EnumValue: 'CCB', NameCN: '建设银行' },
  { EnumValue: 'CMB', NameCN: '招商银行' },
]

/**
 * A case's own answers are spread last, so they replace the default of the same route.
 */
function open(server: Record<string, Handler> = {}): Promise<AppDriver> {
  return mountApp({ route: PAGE, storage: { userstate: 'tok-agent' }, server: { [BANKS]: ok(BANK_LIST), [ADD]: ok(null), ...server } })
}

const save = (app: AppDriver) => app.find('保存') as HTMLButtonElement
/**
 * Asks for both the blue class and an enabled button, so a button that merely looks on does not
 * pass.
 */
const isOn = (app: AppDriver) => save(app).classList.contains('is-on') && !save(app).disabled

/**
 * The defaults make a form that can be saved; the bank picker is left untouched.
 */
async function fill(app: AppDriver, name = '张三', branch = '南山支行', account = '6225880000003333'): Promise<void> {
  await app.type('开户名（真实姓名）', name)
  await app.type('请输入开户支行', branch)
  await app.type('请输入银行卡号', account)
}

describe('add bank card', () => {
  it('"保存" turns blue only while the three typed fields hold text', async () => {
    const app = await open()
    await fill(app, '张三', '南山支行', '')
    expect(isOn(app)).toBe(false)
    await app.tap('保存')
    expect(app.server.sent('BankCard/AddBankCardInfo')).toHaveLength(0)
    await app.type('请输入银行卡号', '6')
    expect(isOn(app)).toBe(true)
    // Emptying one field again must turn the button off, not just leave it as it was.
    await app.type('开户名（真实姓名）', '')
    expect(isOn(app)).toBe(false)
  })

  it('the fields stop at their lengths; the card number keeps digits only', async () => {
    const app = await open()
    // 16 and 17 characters are cut to 15. The card text holds 21 digits among spaces and a dash;
    // separators must go before the cut to 20, or the result would come out short of 20 digits.
    await app.type('开户名（真实姓名）', '一二三四五六七八九十一二三四五六')
    await app.type('请输入开户支行', 'abcdefghijklmnopq')
    await app.type('请输入银行卡号', '6225 8800-0000 3333 12345')
    expect([app.input('开户名（真实姓名）').value.length, app.input('请输入开户支行').value.length, app.input('请输入银行卡号').value]).toEqual([15, 15, '62258800000033331234'])
  })

  it('saves with the first bank when the picker was not touched: "添加成功", saveSuccess with the card, back', async () => {
    const heard = vi.fn()
    on('saveSuccess', heard)
    const app = await open()
    await fill(app)
    await app.tap('保存')
    const card = { BankAccountName: '张三', BankBranch: '南山支行', BankAccount: '6225880000003333', BankName: '工商银行', IsDefault: false, BankType: 'ICBC' }
    const sent = app.server.sent('BankCard/AddBankCardInfo')[0]!
    // Compared as JSON text because `toEqual` ignores key order, and the order of the fields is
    // part of what is checked.
    expect([JSON.stringify(sent.body), sent.headers['x-jwt-token']]).toEqual([JSON.stringify(card), 'tok-agent'])
    expect([app.toast(), heard.mock.calls, app.routes().at(-1)]).toEqual(['添加成功', [[card]], '/pages/index/index'])
  })

  it('the third bank chosen in the picker is sent by its name and code', async () => {
    const app = await open()
    await app.tap('工商银行')
    await app.pick('招商银行')
    expect(app.find('招商银行')).not.toBeNull()
    await fill(app)
    await app.tap('保存')
    expect(app.server.sent('BankCard/AddBankCardInfo')[0]!.body).toMatchObject({ BankName: '招商银行', BankType: 'CMB' })
  })

  // Blanks count as text for `canSave`, so the button is on and the tap reaches `cardFault`, which
  // trims and stops the save.
  it.each([
    ['a blank holder name', ' ', '南山支行', '开户名不能为空'],
    ['a blank branch', '张三', '  ', '开户支行不能为空'],
  ])('%s stops the save', async (_, name, branch, words) => {
    const app = await open()
    await fill(app, name, branch, '6225')
    await app.tap('保存')
    expect([app.toast(), app.server.sent('BankCard/AddBankCardInfo').length]).toEqual([words, 0])
  })

  it('a refused save shows the server\'s words and keeps what was typed', async () => {
    const app = await open({ [ADD]: refused('该银行卡已添加') })
    await fill(app)
    await app.tap('保存')
    expect([app.toast(), app.input('请输入银行卡号').value, app.routes().at(-1), isOn(app)]).toEqual(['该银行卡已添加', '6225880000003333', PAGE, true])
  })

  it.each(LOAD_FAILURES)('a bank list that fails (%s) says so, saves nothing, and a retry loads it', async (_, answer, words) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const app = await open({ [BANKS]: answer })
    expect(app.text()).toContain(words)
    // With no bank loaded the button still turns on, since `canSave` looks at the typed fields
    // alone; `cardFault` then stops the save for the missing bank.
    await fill(app)
    await app.tap('保存')
    expect([app.toast(), app.server.sent('BankCard/AddBankCardInfo').length]).toEqual(['请选择开户银行', 0])
    app.server.on(BANKS, ok(BANK_LIST))
    await app.tap('重新加载')
    expect(app.find('工商银行')).not.toBeNull()
  })

  // The name ends in the last four digits, leading zero kept; a number shorter than four is shown
  // whole.
  it.each([
    ['6225880000000123', '农业银行(0123)'],
    ['123', '农业银行(123)'],
  ])('a card numbered %s is named %s', (BankAccount, name) => {
    expect(cardName({ BankName: '农业银行', BankAccount })).toBe(name)
  })
})
