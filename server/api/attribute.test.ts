// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'

const s = useStandIns()
const query = (body: unknown) => s.json(s.post(API + 'Attribute/QueryAttr', body))

describe('Attribute/QueryAttr', () => {
  it.each([
    ['KDSpecial', 139],
    ['KYSHSpecial', 244],
  ])('answers the %s group with its general cargo and the codes the app leaves out', async (code, general) => {
    const answer = await query({ AttrMainCode: code })
    expect(answer.IsOK).toBe(true)
    const vals = answer.Results[0].AttrVals as Array<{ Id: number; AttrValCode: string; AttrValContent: string; AttrValContentEn: string }>
    // The same tag has a different Id in each group, 139 in one and 244 in the other, so an Id
    // means something only together with its group.
    expect(vals.find((v) => v.AttrValContent === '普货')?.Id).toBe(general)
    expect(vals.map((v) => v.AttrValContent)).toEqual(expect.arrayContaining(['纯电池', '移动电源', '一次性平面口罩', '液体']))
    // These three codes occur in both lists under different Ids; FUGO, for example, is 151 in
    // KDSpecial and 257 in KYSHSpecial.
    expect(vals.map((v) => v.AttrValCode)).toEqual(expect.arrayContaining(['FUGO', 'N95MASK', 'DISPMASK']))
    expect(vals.every((v) => v.AttrValContentEn)).toBe(true)
    // Ids must not repeat within a group.
    expect(new Set(vals.map((v) => v.Id)).size).toBe(vals.length)
  })

  it.each([
    [{}, '缺少参数 AttrMainCode'],
    [{ AttrMainCode: 'NOPE' }, '未找到属性分组 NOPE'],
  ])('refuses %j', async (body, message) => {
    // The first message comes from reading the missing field, the second from the group lookup,
    // which repeats the code as it was sent.
    expect(await query(body)).toMatchObject({ IsOK: false, Message: message })
  })
})
