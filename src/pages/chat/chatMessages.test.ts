/*
 * Checks the pure rules behind the chat page by passing literal values straight in, so no request
 * is sent and no socket is opened. One half covers messages: time labels, typed text, ids, frames,
 * picture addresses and the number to dial. The other half covers how raw IM answers become usable
 * values or null. Most cases are table rows of a title, an input and the expected result, so a new
 * edge case is usually one more row. The labelling functions write into the messages they are
 * given, so those tests look at the message as well as the returned time.
 */
import { describe, expect, it } from 'vitest'
import { contentKind, isRead, labelHistory, newUuid, pictureAddress, placeLabel, profilePhone, readChatMessage, readFrame, replaceEm, type ChatMessage } from './chatMessages'
import { readHistory, readServiceConfig, readSocketServer, readUploadPath } from './imCalls'

/**
 * `extra` is spread last, so it can override a default as well as add an optional field such as
 * `showTime`.
 */
const at = (msg_date: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({ from: 'kf', to: 'me', chat_type: 'singlechat', msg_type: 'txt', body: 'x', msg_date, ...extra })
const T = 1736128800000

describe('time labels', () => {
  // The gap is an absolute difference compared with >=, so 300000 ms earns a label in either
  // direction while 299999 does not. A message older than the last label therefore moves the
  // reference time backwards.
  it.each([
    ['exactly 5 minutes later', T + 300000, true],
    ['one millisecond short of 5 minutes', T + 299999, false],
    ['5 minutes earlier', T - 300000, true],
    ['at the same time', T, false],
  ])('a message %s than the last label: labelled %s', (_, time, labelled) => {
    const m = at(time)
    const last = placeLabel(m, T)
    expect(m.showTime).toBe(labelled ? time : undefined)
    expect(last).toBe(labelled ? time : T)
  })

  it('labels the first message with no label placed yet, and measures from the last label, not the last message', () => {
    const first = at(T)
    expect(placeLabel(first, null)).toBe(T)
    // Three messages 3 minutes apart: the third is 6 minutes from the label.
    const list = [at(T), at(T + 180000), at(T + 360000)]
    // The second message is 180000 ms from the label at T, so the reference stays T; the third is
    // 360000 ms from it and gets a label. Measured from the previous message, both gaps would be
    // 180000 and no second label would appear. This call also sets `showTime` on the list's own
    // objects, which the next line reads.
    expect(labelHistory(list)).toBe(T + 360000)
    expect(list.map((m) => m.showTime)).toEqual([T, undefined, T + 360000])
  })

  it('keeps a label a message came with, and an empty history places none', () => {
    const kept = at(T + 1000, { showTime: T + 1000 })
    // The gap is only 1000 ms, so the rule does not fire: the existing label is left in place, yet
    // the answer stays T. A label that came with the message does not become the new reference.
    expect(placeLabel(kept, T)).toBe(T)
    expect(kept.showTime).toBe(T + 1000)
    expect(labelHistory([])).toBeNull()
  })
})

describe('the text rule', () => {
  const BASE = 'https://im.example'
  // Brackets must be escaped before line breaks and markers are replaced; in the other order the
  // inserted <br/> and <img> tags would be escaped too. The marker pattern takes zero or more
  // digits, so "[em_]" matches with an empty file name, while the "a" in "[em_1a]" stops the
  // match.
  it.each([
    ['angle brackets escaped, nothing else', 'a<b>&"c\'', 'a&lt;b&gt;&"c\''],
    ['line breaks as <br/>', 'a\nb\n', 'a<br/>b<br/>'],
    ['an emoji marker as its picture', '好[em_12]的', '好<img src="https://im.example/images/arclist/12.gif"/>的'],
    ['a marker without digits', '[em_]', '<img src="https://im.example/images/arclist/.gif"/>'],
    ['markers that are not whole left as text', '[em_1a] [em12]', '[em_1a] [em12]'],
    ['a typed tag that looks like a marker\'s picture stays text', '<img src=x>', '&lt;img src=x&gt;'],
  ])('%s', (_, typed, body) => {
    expect(replaceEm(typed, BASE)).toBe(body)
  })
})

describe('message ids', () => {
  it('are 32 of 0-9 and A-F, the whole range reachable', () => {
    expect(newUuid()).toMatch(/^[0-9A-F]{32}$/)
    expect(newUuid(() => 0)).toBe('0'.repeat(32))
    // 0.9999999 * 16 is 15.9999984, floored to index 15, the last character; a source of 0 gives
    // index 0. Together they pin both ends of the range.
    expect(newUuid(() => 0.9999999)).toBe('F'.repeat(32))
  })
})

describe('reading messages and frames', () => {
  const SERVICE = 'kf_1'
  // JSON.stringify keeps a null value but drops an undefined one, so `order_id: null` really
  // reaches the reader as null, while the default frame has no such key.
  const frame = (value: Record<string, unknown>) => JSON.stringify({ from: SERVICE, to: 'me', chat_type: 'singlechat', msg_type: 'txt', body: 'hi', msg_date: T, ...value })

  // `order_id` is compared with undefined and null, not tested for truth, which is why 0 still
  // rules a frame out. A read notice is recognised before the message is parsed, so it needs no
  // valid time.
  it.each([
    ['a message from the service', frame({}), 'message'],
    ['a read notice from the service', frame({ chat_type: 'notifyreadchat' }), 'read'],
    ['a frame of another conversation', frame({ order_id: 'KE1' }), null],
    ['an order id of 0 is still another conversation', frame({ order_id: 0 }), null],
    ['a null order id is this conversation', frame({ order_id: null }), 'message'],
    ['a frame from another sender', frame({ from: 'kf_2' }), null],
    ['the user\'s own name', frame({ from: 'me' }), null],
    ['another chat type', frame({ chat_type: 'groupchat' }), null],
    ['a message without a time', frame({ msg_date: 'soon' }), null],
    ['text that is no JSON', 'ping', null],
    ['JSON that is no record', '[1,2]', null],
  ])('%s', (_, text, kind) => {
    expect(readFrame(text, SERVICE)?.kind ?? null).toBe(kind)
  })

  it('reads what a message carries and nothing of a wrong type', () => {
    // Required fields of a wrong type fall back or convert: `to` 7 becomes an empty string, `body`
    // 12 becomes "12", and the numeric text becomes a number. Optional fields of a wrong type are
    // left off altogether.
    expect(readChatMessage({ from: 'kf', to: 7, msg_type: 'img', body: 12, msg_date: '1736128800000', IsRead: 'yes', showTime: 'x', uuid: 5 })).toEqual({
      from: 'kf',
      to: '',
      chat_type: '',
      msg_type: 'img',
      body: '12',
      msg_date: T,
    })
  })
})

describe('how a message is drawn', () => {
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
    [undefined, false],
  ])('IsRead %j reads as read: %s', (IsRead, read) => {
    expect(isRead({ IsRead })).toBe(read)
  })

  it.each([
    ['txt', 'bubble'],
    ['close', 'bubble'],
    ['img', 'picture'],
    ['video', null],
    ['', null],
  ])('a "%s" message: %s', (msg_type, kind) => {
    expect(contentKind({ msg_type })).toBe(kind)
  })
})

describe('picture addresses', () => {
  const BASE = 'https://im.example/im/'
  // "//" is tested before leading slashes are stripped; otherwise "//cdn.example/a.png" would be
  // joined to the base as a path. Only a scheme at the start counts, so "http" inside a path
  // changes nothing. The base must end with "/", since joining adds none.
  it.each([
    ['a relative path, joined', 'storage/a.png', 'https://im.example/im/storage/a.png'],
    ['a path from the root, joined once', '/storage/a.png', 'https://im.example/im/storage/a.png'],
    ['a relative path that holds "http", still joined', 'upload/http-cache/a.png', 'https://im.example/im/upload/http-cache/a.png'],
    ['an https address, as it is', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['an http address, as it is', 'HTTP://cdn.example/a.png', 'HTTP://cdn.example/a.png'],
    ['a protocol-relative address, as it is', '//cdn.example/a.png', '//cdn.example/a.png'],
    ['a script address, no picture', 'javascript:alert(1)', ''],
    ['a data address, no picture', 'data:image/png;base64,AAA', ''],
    ['the empty text, no picture', '  ', ''],
    ['null, no picture', null, ''],
  ])('%s', (_, path, address) => {
    expect(pictureAddress(BASE, path)).toBe(address)
  })
})

describe('the number the call button dials', () => {
  // Maturity goes through Number(), so the text "19" picks the same branch as 19, and a missing
  // one becomes NaN and takes the salesperson's phone. The two numbers never stand in for each
  // other: an empty choice gives null even when the other is filled.
  it.each([
    ['a customer: the salesperson\'s phone', { CustomerMaturity: 0, MobilePhone: '13800138000', SalePhone: '13600136000' }, '13600136000'],
    ['a salesperson: the own mobile', { CustomerMaturity: 19, MobilePhone: '13800138000', SalePhone: '13600136000' }, '13800138000'],
    ['maturity as text', { CustomerMaturity: '19' as unknown as number, MobilePhone: '13800138000', SalePhone: '1' }, '13800138000'],
    ['an empty salesperson phone: none (the hotline stays)', { CustomerMaturity: 0, MobilePhone: '13800138000', SalePhone: '' }, null],
    ['a salesperson without a mobile: none', { CustomerMaturity: 19, MobilePhone: '  ', SalePhone: '13600136000' }, null],
    ['a phone of no digits: none', { CustomerMaturity: 0, SalePhone: '暂无' }, null],
    ['no phone at all: none', {}, null],
  ])('%s', (_, info, number) => {
    expect(profilePhone(info)).toBe(number)
  })
})

describe('IM answers', () => {
  // The reader does not look at `code`; the refusal gives null because it carries no names. `nick`
  // and `head` may be missing and become empty strings.
  it.each([
    ['the service and the user name', { code: 0, data: { user_name: 'kv_1', service_config: { service: { name: 'kf', nick: '小维', head: 'h.svg' } } } }, { service: { name: 'kf', nick: '小维', head: 'h.svg' }, username: 'kv_1' }],
    ['no user name', { data: { service_config: { service: { name: 'kf' } } } }, null],
    ['no service name', { data: { user_name: 'kv_1', service_config: { service: { nick: '小维' } } } }, null],
    ['a refusal', { code: 401, msg: 'invalid token' }, null],
  ])('service configuration: %s', (_, answer, read) => {
    expect(readServiceConfig(answer)).toEqual(read)
  })

  // Null and an empty list must stay distinct: `loadedFrom` turns null into a load failure, but an
  // empty list into a successful load. In the first row the entry with an empty sender and the
  // bare string are dropped, leaving 1 of 3.
  it.each([
    ['a list', { code: 0, data: { msgs: [{ from: 'kf', msg_date: T }, { from: '', msg_date: T }, 'x'] } }, 1],
    ['an empty list', { data: { msgs: [] } }, 0],
    ['a null list', { data: { msgs: null } }, 0],
    ['no list', { code: 0, data: {} }, 0],
    ['a refusal', { code: 401, msg: 'invalid token' }, null],
    ['a list that is not one', { data: { msgs: 'none' } }, null],
    ['text', 'Bad Gateway', null],
  ])('history: %s', (_, answer, count) => {
    const read = readHistory(answer)
    expect(read === null ? null : read.length).toBe(count)
  })

  // The query is required because `socketAddress` appends "&accessToken=": "?a=1" becomes
  // "?a=1&accessToken=...", whereas without a "?" the token would end up in the path.
  it.each([
    ['a ws address with its query', { server: 'ws://im.example/socket?sessionId=kv_1' }, 'ws://im.example/socket?sessionId=kv_1'],
    ['a wss address with its query', { server: 'wss://im.example/socket?a=1' }, 'wss://im.example/socket?a=1'],
    ['an address without a query', { server: 'wss://im.example/socket' }, null],
    ['an http address', { server: 'https://im.example/socket?a=1' }, null],
    ['nothing', { code: 1 }, null],
  ])('pre-connect: %s', (_, answer, server) => {
    expect(readSocketServer(answer)).toBe(server)
  })

  // Whitespace is trimmed at the ends but rejected inside, so the trailing line break passes and
  // the two words do not. This lets an error text sent with a 2xx status count as a failed upload
  // instead of a picture path.
  it.each([
    ['a path', ' storage/chat/a.png\n', 'storage/chat/a.png'],
    ['a full address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['nothing', '', null],
    ['an error page', '<html><body>502</body></html>', null],
    ['a JSON refusal', '{"code":1,"msg":"fail"}', null],
    ['words', '上传 失败', null],
  ])('upload: %s', (_, answer, path) => {
    expect(readUploadPath(answer)).toBe(path)
  })
})
