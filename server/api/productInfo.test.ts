// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'

const s = useStandIns()

async function token(UserName: string, Password: string): Promise<string> {
  return (await s.json(s.post(API + 'CustomerInfo/Login', { UserName, Password }))).Results.Token
}

/**
 * The token is a plain argument, which lets a test pass a made-up one such as 'nope'.
 */
const list = (tok: string) => s.json(s.get(API + '/ProductInfo/ProductInfo', { 'X-JWT-TOKEN': tok }))
/**
 * The body is typed `unknown` so that incomplete and oversized products can be sent too.
 */
const post = (action: string, body: unknown, tok: string) => s.json(s.post(`${API}/ProductInfo/${action}`, body, { 'X-JWT-TOKEN': tok }))

describe('ProductInfo', () => {
  it('lists the demo customer\'s seeded products with HS codes and English names, and nothing of them to another customer', async () => {
    const demo = await list(await token('demo', 'demo123'))
    expect(demo.IsOK).toBe(true)
    expect(demo.Results.length).toBeGreaterThanOrEqual(3)
    // `toEqual` refuses extra keys, so this also proves that the owner's `CustomerID` is left out
    // of the answer.
    for (const p of demo.Results) {
      expect(p).toEqual({ Id: expect.any(Number), EnglishName: expect.stringMatching(/^[ -~]+$/), ChineseName: expect.any(String), Material: expect.any(String), CustomsCode: expect.stringMatching(/^\d{8,10}$/), Purpose: expect.any(String), IsSelected: false })
    }
    // A customer with no products gets a successful empty list, whereas an unknown token is
    // refused with code 401.
    expect((await list(await token('unverified', 'unverified123'))).Results).toEqual([])
    expect(await list('nope')).toMatchObject({ IsOK: false, ErrorCode: '401' })
  })

  it('adds, edits (keeping Id, ChineseName and IsSelected) and deletes a product of the customer', async () => {
    const tok = await token('demo', 'demo123')
    // Only the English name is required; the other texts may be empty and are stored as empty
    // strings.
    const added = await post('AddProductInfo', { EnglishName: 'LED Desk Lamp', ChineseName: '', Material: '', CustomsCode: '', Purpose: '', IsSelected: false }, tok)
    expect(added).toMatchObject({ IsOK: true, Results: { EnglishName: 'LED Desk Lamp', Material: '' } })
    const id = added.Results.Id

    const edited = await post('UpdateProductInfo', { Id: id, EnglishName: '台灯 LED Lamp', ChineseName: '台灯', Material: 'Aluminium', CustomsCode: '9405210000', Purpose: 'Lighting', IsSelected: false }, tok)
    expect(edited.IsOK).toBe(true)
    // Reads the list again instead of relying on the edit's own answer, which shows that the
    // change reached the store.
    const after = (await list(tok)).Results.find((p: { Id: number }) => p.Id === id)
    expect(after).toEqual({ Id: id, EnglishName: '台灯 LED Lamp', ChineseName: '台灯', Material: 'Aluminium', CustomsCode: '9405210000', Purpose: 'Lighting', IsSelected: false })

    expect(await post('DeleteProductInfo', { id }, tok)).toMatchObject({ IsOK: true })
    expect((await list(tok)).Results.some((p: { Id: number }) => p.Id === id)).toBe(false)
    // Deleting the same id twice fails the second time, because the first call removed the row.
    expect(await post('DeleteProductInfo', { id }, tok)).toMatchObject({ IsOK: false, Message: '产品不存在' })
  })

  // The long values are one character over their limits: 31 against 30 and 51 against 50. The name
  // ' ' counts as missing. Update reads `Id` and delete reads `id`, so the two missing-parameter
  // messages differ in case.
  it.each([
    ['AddProductInfo', { EnglishName: ' ', Material: 'x' }, '产品名称未填写'],
    ['AddProductInfo', { EnglishName: 'x'.repeat(31) }, '参数 EnglishName 不能超过30个字符'],
    ['AddProductInfo', { EnglishName: 'Cup', Purpose: 'y'.repeat(51) }, '参数 Purpose 不能超过50个字符'],
    ['UpdateProductInfo', { EnglishName: 'Cup' }, '缺少参数 Id'],
    ['UpdateProductInfo', { Id: 99999, EnglishName: 'Cup' }, '产品不存在'],
    ['DeleteProductInfo', {}, '缺少参数 id'],
  ])('%s refuses %j', async (action, body, Message) => {
    expect(await post(action, body, await token('demo', 'demo123'))).toMatchObject({ IsOK: false, Message })
  })

  it('keeps another customer\'s product out of reach', async () => {
    // Uses an id that really exists, so the two refusals below can come only from the ownership
    // check. They carry the same message as an unknown id.
    const demoProduct = (await list(await token('demo', 'demo123'))).Results[0]
    const other = await token('unverified', 'unverified123')
    expect(await post('UpdateProductInfo', { ...demoProduct, EnglishName: 'Taken' }, other)).toMatchObject({ IsOK: false, Message: '产品不存在' })
    expect(await post('DeleteProductInfo', { id: demoProduct.Id }, other)).toMatchObject({ IsOK: false, Message: '产品不存在' })
  })
})
