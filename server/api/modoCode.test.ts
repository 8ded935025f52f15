// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'

const s = useStandIns()

describe('modes and line categories', () => {
  it.each([
    ['QueryExpModeCode', ['DHL', 'UPS', 'FEDEX', 'TNT', 'EMS', 'ARAMEX', 'DPD']],
    ['QueryExpModeCodeLine', ['USLINE', 'EULINE', 'UKLINE', 'JPLINE', 'AULINE', 'CALINE']],
  ])('%s lists the modes in use', async (action, codes) => {
    const answer = await s.json(s.get(`${API}ModoCode/${action}?status=0`))
    expect(answer).toMatchObject({ IsOK: true })
    // toEqual compares the whole array, so the codes must come back in seed order; adding,
    // dropping or moving a mode in the seed fails its row here.
    expect(answer.Results.map((m: { Code: string }) => m.Code)).toEqual(codes)
    // An exact match on three keys: an extra field on the record fails too.
    expect(answer.Results[0]).toEqual({ Code: codes[0], ID: expect.any(Number), Name: expect.any(String) })
  })

  it('lists nothing for another status and refuses a status that is no number', async () => {
    // Status 1 is a valid number, so the answer is a success with an empty list.
    expect(await s.json(s.get(`${API}ModoCode/QueryExpModeCode?status=1`))).toMatchObject({ IsOK: true, Results: [] })
    expect(await s.json(s.get(`${API}ModoCode/QueryExpModeCode?status=x`))).toMatchObject({ IsOK: false, Message: '参数 status 格式不正确' })
  })
})
