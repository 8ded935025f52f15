// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Call } from '../http.ts'
import { FieldError, fields, type Fields } from './fields.ts'

/**
 * The reader looks only at method, text and query, so these calls carry just those, and the double
 * cast stands in for the rest of Call. Bodies go through JSON.stringify, so the reader parses real
 * JSON text.
 */
const post = (body: unknown) => ({ method: 'POST', text: JSON.stringify(body), query: {} }) as unknown as Call
const get = (query: Record<string, string>) => ({ method: 'GET', text: '', query }) as unknown as Call

/** The value read, or the message of the refusal. */
function attempt(read: () => unknown): unknown {
  try {
    return read()
  } catch (err) {
    // Only a FieldError turns into text to compare. Anything else is rethrown, so a crash inside
    // the reader fails the test instead of passing as a refusal.
    if (err instanceof FieldError) return `refused: ${err.message}`
    throw err
  }
}

const MISSING = 'refused: 缺少参数 X'
const BAD = 'refused: 参数 X 格式不正确'

describe('field reader', () => {
  // Each row gives a label, the value sent under X, the read and the expected result. For example,
  // 1e20 is whole but above 2^53 - 1, so it cannot pass Number.isSafeInteger and is refused.
  it.each<[string, unknown, (f: Fields) => unknown, unknown]>([
    ['text', ' box ', (f) => f.text('X'), 'box'],
    ['text kept untrimmed', ' p w ', (f) => f.text('X', { trim: false }), ' p w '],
    ['text from a number', 13800138000, (f) => f.text('X'), '13800138000'],
    ['text from a boolean', true, (f) => f.text('X'), BAD],
    ['text from an object', { a: 1 }, (f) => f.text('X'), BAD],
    ['text that is blank', '  ', (f) => f.text('X'), MISSING],
    ['text that is null', null, (f) => f.text('X'), MISSING],
    ['number', 1.5, (f) => f.number('X'), 1.5],
    ['number from text', ' -2.25 ', (f) => f.number('X'), -2.25],
    ['number from hex text', '0x10', (f) => f.number('X'), BAD],
    ['number from words', '12kg', (f) => f.number('X'), BAD],
    ['integer', '7', (f) => f.integer('X'), 7],
    ['integer with a fraction', 7.5, (f) => f.integer('X'), BAD],
    ['integer past the safe range', 1e20, (f) => f.integer('X'), BAD],
    ['boolean', false, (f) => f.boolean('X'), false],
    ['boolean from text', 'TRUE', (f) => f.boolean('X'), true],
    ['boolean from a number', 1, (f) => f.boolean('X'), BAD],
    ['optional text absent', undefined, (f) => f.optionalText('X'), undefined],
    ['optional number empty', '', (f) => f.optionalNumber('X'), undefined],
    ['optional integer mistyped', 'many', (f) => f.optionalInteger('X'), BAD],
    ['optional boolean present', 'false', (f) => f.optionalBoolean('X'), false],
  ])('reads %s', (_, value, read, expected) => {
    // An undefined value sends {} so that X is truly absent, while null is sent as null; the
    // reader treats both as missing.
    expect(attempt(() => read(fields(post(value === undefined ? {} : { X: value }))))).toEqual(expected)
  })

  it('reads the query of a GET', () => {
    const f = fields(get({ mobile: ' 13800138000 ', page: '2' }))
    expect([f.text('mobile'), f.integer('page'), f.optionalText('size')]).toEqual(['13800138000', 2, undefined])
  })

  it('takes only the fields sent, not what every object has', () => {
    // A parsed object inherits toString, so a plain lookup would find a function; the
    // Object.hasOwn check makes the field count as missing.
    expect(attempt(() => fields(post({})).text('toString'))).toBe('refused: 缺少参数 toString')
  })

  it('answers with the endpoint message for any field when given one', () => {
    const f = fields(post({ UserName: { a: 1 } }), '请输入用户名和密码')
    // UserName is mistyped and Password is absent, so both refusal branches must give the same
    // message.
    expect(attempt(() => f.text('UserName'))).toBe('refused: 请输入用户名和密码')
    expect(attempt(() => f.text('Password'))).toBe('refused: 请输入用户名和密码')
  })

  it.each(['', 'x=1', '[1]', 'null'])('refuses the POST body %j before any field', (text) => {
    const call = { method: 'POST', text, query: { X: 'in the query' } } as unknown as Call
    // X in the query shows that a POST never falls back to it, and 'other' shows that the endpoint
    // message does not replace the one for a bad body.
    expect(attempt(() => fields(call, 'other'))).toBe('refused: 请求内容格式不正确，应为JSON对象')
  })
})
