// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { post, signIn } from './orderTestKit.ts'

const s = useStandIns()
/**
 * These routes take the token from the X-JWT-TOKEN header, so each read needs a signed-in account.
 */
const get = (path: string, tok: string) => s.json(s.get(API + path, { 'X-JWT-TOKEN': tok }))
/**
 * A card that passes each check: 16 digits, and a BankType and BankName that belong together. The
 * refusal cases below change one field of it at a time.
 */
const card = { BankAccountName: '陈启航', BankBranch: '杭州滨江支行', BankAccount: '6228480000000123', BankName: '中国农业银行', IsDefault: false, BankType: 3 }

describe('BankCard', () => {
  it('lists the banks, and the seeded agent\'s two cards with Total beside them, the second its default', async () => {
    const tok = await signIn(s, 'agent', 'agent123')
    const banks = await get('BankCard/QueryBankInfo', tok)
    expect(banks.Results[0]).toEqual({ EnumValue: 1, NameCN: '中国工商银行' })
    const cards = await get('BankCard/QueryBankcard', tok)
    // The flags come in seeding order, so [false, true] also checks that the default card is not
    // moved to the front.
    expect([cards.Total, cards.Results.map((c: { IsDefault: boolean }) => c.IsDefault)]).toEqual([2, [false, true]])
    // A customer without cards gets an empty list and a Total of 0, not a refusal.
    expect(await get('BankCard/QueryBankcard', await signIn(s, 'demo', 'demo123'))).toMatchObject({ IsOK: true, Results: [], Total: 0 })
  })

  it('adds a card once, listed last and not default; a reset takes it away', async () => {
    const tok = await signIn(s, 'agent', 'agent123')
    expect(await post(s, 'BankCard/AddBankCardInfo', card, tok)).toMatchObject({ IsOK: true })
    expect(await post(s, 'BankCard/AddBankCardInfo', card, tok)).toMatchObject({ IsOK: false, Message: '该银行卡已添加' })
    const cards = await get('BankCard/QueryBankcard', tok)
    // Exact equality shows that the new card is stored as sent, with IsDefault false, and comes
    // after the two seeded ones.
    expect([cards.Total, cards.Results.at(-1)]).toEqual([3, { ...card }])
    await s.post('/__standin/reset', {})
    // The same token still works after the reset, and the count falls from 3 back to the seeded 2.
    expect((await get('BankCard/QueryBankcard', tok)).Total).toBe(2)
  })

  // Each case breaks one rule. The lettered number is 16 characters long, so only its letters can
  // fail it, and the holder name has 16 characters, one past the limit.
  it.each([
    ['a card number of letters', { BankAccount: '6228abc000000123' }, '银行卡号格式不正确'],
    ['a card number too short', { BankAccount: '12345' }, '银行卡号格式不正确'],
    ['a bank code the list lacks', { BankType: 99 }, '开户银行不正确'],
    ['a bank name that is not the code\'s', { BankName: '招商银行' }, '开户银行不正确'],
    ['a holder name past 15 characters', { BankAccountName: '一二三四五六七八九十一二三四五六' }, '开户名不能超过15个字'],
    ['no branch', { BankBranch: '' }, '缺少参数 BankBranch'],
  ])('refuses %s', async (_, change, words) => {
    const tok = await signIn(s, 'agent', 'agent123')
    expect(await post(s, 'BankCard/AddBankCardInfo', { ...card, ...change }, tok)).toMatchObject({ IsOK: false, Message: words })
  })

  it('refuses staff', async () => {
    // The card itself is valid, so only the kind of account can cause this refusal.
    expect(await post(s, 'BankCard/AddBankCardInfo', card, await signIn(s, 'staff', 'staff123'))).toMatchObject({ IsOK: false, Message: '员工账号不能添加银行卡' })
  })
})
