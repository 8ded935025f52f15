// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIns } from '../testing.ts'
import { post, signIn } from './orderTestKit.ts'

/**
 * Checks the warehouse lookup over HTTP, signed in as the demo account: a known id brings back its
 * record, while an unknown, absent or non-numeric one is refused with a message of its own.
 */
const s = useStandIns()

describe('WareHoure/QueryWarehouseById', () => {
  // The string '4' has to find a record just as the number 1 does.
  it.each([
    [1, { Id: 1, CityName: '深圳市', WareAutoCode: 'SZ01' }],
    ['4', { Id: 4, CityAreaName: '义乌市' }],
  ])('answers warehouse %j', async (Id, expected) => {
    expect((await post(s, 'WareHoure/QueryWarehouseById', { Id }, await signIn(s, 'demo', 'demo123'))).Results).toMatchObject(expected)
  })

  it.each([
    [{ Id: 99 }, '仓库不存在'],
    [{}, '缺少参数 Id'],
    [{ Id: 'SZ' }, '参数 Id 格式不正确'],
  ])('refuses %j', async (body, Message) => {
    expect(await post(s, 'WareHoure/QueryWarehouseById', body, await signIn(s, 'demo', 'demo123'))).toMatchObject({ IsOK: false, Message })
  })
})
