// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStandIns } from '../index.ts'
import { API, useStandIns } from '../testing.ts'
import type { Controller } from './controller.ts'
import { controllers } from './controllers.ts'
import { customerInfo } from './customerInfo.ts'
import { ok } from './envelope.ts'
import { fields } from './fields.ts'

/**
 * Stands in as the route of every key in the route table cases below. Those cases fail while the
 * table is being built, so `run` is not reached there; `as const` keeps the method the literal
 * 'POST' instead of a plain string.
 */
const echo = { method: 'POST', run: () => ok() } as const

/**
 * The null seed is enough because the routes given here never read `state`.
 */
function fake(name: string, routes: Controller['routes']): Controller {
  return { name, seed: () => null, routes }
}

/** Reads fields of every kind with the generic messages, and hands back what it read. */
const probe = fake('Probe', {
  'Probe/Read': {
    method: 'POST',
    // The first read that fails throws a FieldError, which the API turns into an IsOK false
    // answer, so fields are judged in the order written: Name, then Pieces, Weight and Insured.
    run({ call }) {
      const f = fields(call)
      return ok({ name: f.text('Name'), pieces: f.integer('Pieces'), weight: f.optionalNumber('Weight'), insured: f.optionalBoolean('Insured') })
    },
  },
})

/**
 * The probe joins the real controllers, so its name and key must stay unlike theirs even in lower
 * case, or the start itself would throw.
 */
const s = useStandIns({ controllers: [...controllers, probe] })

describe('routing', () => {
  it('answers an unknown call with 404 in the envelope', async () => {
    // The whole path misses the table, and so does the retry without its last segment: "exporder"
    // alone cannot be a key, since a key needs a slash.
    const res = await s.post(API + 'ExpOrder/Nothing', {})
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ IsOK: false, Results: null, Message: '接口不存在', Total: 0, ErrorCode: '' })
  })

  it('refuses the wrong method in the envelope', async () => {
    // Routes are looked up by path alone, so the GET finds the Login route and is refused only
    // afterwards, for its method.
    const res = await s.get(API + 'CustomerInfo/Login')
    expect(res.status).toBe(405)
    expect(await res.json()).toMatchObject({ IsOK: false })
  })

  it('routes regardless of letter case', async () => {
    expect((await s.json(s.post(API + 'customerinfo/login', { UserName: 'demo', Password: 'demo123' }))).IsOK).toBe(true)
  })
})

describe('route table', () => {
  // The third column holds pieces the message must contain. The quoted ones check that keys and
  // names are reported as written, not in the lower case used to compare them: "expOrder/add"
  // collides with "ExpOrder/Add" at "exporder/add".
  it.each([
    ['one key in two controllers', [customerInfo, fake('ExpOrder', { 'CustomerInfo/Login': echo })], ['"CustomerInfo/Login"', 'CustomerInfo', 'ExpOrder']],
    ['keys that differ in letter case', [customerInfo, fake('ExpOrder', { 'customerinfo/LOGIN': echo })], ['"customerinfo/LOGIN"', '"CustomerInfo/Login"', 'ExpOrder']],
    ['case twins in one controller', [fake('ExpOrder', { 'ExpOrder/Add': echo, 'expOrder/add': echo })], ['"ExpOrder/Add"', '"expOrder/add"']],
    ['two controllers of one name', [fake('ExpOrder', {}), fake('expOrder', {})], ['"ExpOrder"', '"expOrder"']],
    ['a key without its controller', [fake('ExpOrder', { Add: echo })], ['"Add"', 'ExpOrder']],
  ])('stops the start on %s, naming both', (_, list, names) => {
    // Stays undefined if nothing throws, so a start that wrongly succeeds fails at the instance
    // check.
    let error: unknown
    try {
      createStandIns({ controllers: list, print: () => {} })
    } catch (err) {
      error = err
    }
    expect(error).toBeInstanceOf(Error)
    for (const name of names) expect((error as Error).message).toContain(name)
  })
})

describe('field errors', () => {
  const read = (body: unknown) => s.json(s.post(API + 'Probe/Read', body, { 'content-type': 'application/json' }))

  it.each([
    ['a missing field', { Pieces: 2 }, '缺少参数 Name'],
    ['a blank field', { Name: ' ', Pieces: 2 }, '缺少参数 Name'],
    ['a mistyped field', { Name: 'box', Pieces: 2.5 }, '参数 Pieces 格式不正确'],
    ['a mistyped optional field', { Name: 'box', Pieces: 2, Insured: 'yes' }, '参数 Insured 格式不正确'],
    ['a body that is no object', '"box"', '请求内容格式不正确，应为JSON对象'],
  ])('answers %s as IsOK false naming it', async (_, body, message) => {
    // A string case goes out as it stands: '"box"' is already JSON text, valid but no object.
    expect(await read(typeof body === 'string' ? body : JSON.stringify(body))).toEqual({ IsOK: false, Results: null, Message: message, Total: 0, ErrorCode: '' })
  })

  it('hands the endpoint the fields it read', async () => {
    // The text comes back trimmed and '3' as the number 3; Insured was not sent, so it has no
    // value in Results.
    expect((await read(JSON.stringify({ Name: ' box ', Pieces: '3', Weight: 1.5 }))).Results).toEqual({ name: 'box', pieces: 3, weight: 1.5 })
  })
})
