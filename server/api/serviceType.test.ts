// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import type { LineServiceType } from '../../src/types/serviceType.ts'

const s = useStandIns()

/**
 * The parameter is `unknown` so that any value can be sent. Success is checked here, which keeps a
 * refusal from looking like a wrong list of services.
 */
async function services(ModeCode: unknown): Promise<LineServiceType[]> {
  const answer = await s.json(s.post(API + 'ServiceType/QueryServiceTypeDepth2', { ModeCode }))
  expect(answer.IsOK).toBe(true)
  return answer.Results
}

describe('line service types', () => {
  // A service is offered as soon as one of the asked categories runs it, so two codes give the
  // union of their services. An empty list asks for everything, just like '全部'.
  it.each([
    ['every category with "全部"', ['全部', 'USLINE', 'EULINE'], [31, 32, 33, 34, 35]],
    ['no code', [], [31, 32, 33, 34, 35]],
    ['Japan only: air', ['JPLINE'], [31, 35]],
    ['Europe: truck and rail too', ['EULINE'], [31, 32, 33, 34, 35]],
    ['the UK and the US', ['UKLINE', 'USLINE'], [31, 32, 34, 35]],
  ])('answers the services of %s', async (_, codes, ids) => {
    // Compares the order too: rows keep their seeded order, whatever the order of the codes.
    expect((await services(codes)).map((r) => r.ServiceID)).toEqual(ids)
  })

  it('marks the offered rows "LINE" and keeps one row of another kind', async () => {
    const rows = await services(['全部'])
    expect(rows.filter((r) => r.ModeCode === 'LINE').map((r) => r.ServiceType)).toEqual(['空派', '海派', '卡派', '铁派'])
    // Together with the four names above this accounts for the five ids that '全部' returns.
    expect(rows.filter((r) => r.ModeCode !== 'LINE')).toHaveLength(1)
  })

  it('refuses a code list that is not a list', async () => {
    // A single code as a bare string is refused, not taken as a list of one.
    expect(await s.json(s.post(API + 'ServiceType/QueryServiceTypeDepth2', { ModeCode: 'USLINE' }))).toMatchObject({ IsOK: false, Message: '参数 ModeCode 格式不正确' })
  })
})
