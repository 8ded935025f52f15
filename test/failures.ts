// The ways a load fails, with what the page must say, for `it.each` in page tests:
//
//   it.each(LOAD_FAILURES)('a failing list (%s) says so and a retry loads it', async (_, answer, words) => {
//     const app = await open({ 'POST ExpOrder/QueryOrder': answer })
//     expect(app.text()).toContain(words)
//     app.server.on('POST ExpOrder/QueryOrder', ok(rows))
//     await app.tap('重新加载')
//     …
//   })

import { ok, refused, type Answer } from './fakeServer'

export const NETWORK_WORDS = '网络异常，请稍后重试'
export const REFUSED_WORDS = '加载失败，请稍后重试'

export const LOAD_FAILURES: ReadonlyArray<[kind: string, answer: Answer, words: string]> = [
  ['no answer', 'network-error', NETWORK_WORDS],
  ['an HTTP error page', { status: 500, text: '<html><body>Internal Server Error</body></html>' }, NETWORK_WORDS],
  ['an answer that is no envelope', { json: { code: 0, data: [] } }, NETWORK_WORDS],
  ['a refusal in the server\'s words', refused('系统繁忙，请稍后再试'), '系统繁忙，请稍后再试'],
  ['a refusal without words', refused(''), REFUSED_WORDS],
  ['Results of a shape the page cannot read', ok('unexpected'), REFUSED_WORDS],
]
