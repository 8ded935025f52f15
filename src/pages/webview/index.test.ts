/*
 * Opens the web page route with a query and checks the iframe's address and the page title
 * together. A refused address leaves no iframe and the title "网页", whatever title the query
 * carries.
 */
import { describe, expect, it } from 'vitest'
import { mountApp } from '../../../test/harness'

const open = (query: string) => mountApp({ url: `/pages/webview/index${query}` })
const frame = () => document.querySelector<HTMLIFrameElement>('iframe.webview')

describe('web page', () => {
  it('shows an encoded address whole, query included, with the given title', async () => {
    const target = 'https://www.example.com/news?id=3&from=app&lang=zh'
    const app = await open(`?url=${encodeURIComponent(target)}&title=${encodeURIComponent('活动详情')}`)
    expect(frame()?.getAttribute('src')).toBe(target)
    expect(app.top().title).toBe('活动详情')
  })

  it('without an address shows nothing and keeps its title, even with a title given', async () => {
    const app = await open('?title=abc')
    expect(frame()).toBeNull()
    expect(app.top().title).toBe('网页')
  })

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'kelvaro://pay', '%E0%A4%A'])('shows nothing for %s', async (raw) => {
    // The broken escape goes in raw: encoded, its % would become %25 and the text would decode
    // without an error.
    const app = await open(`?url=${raw.startsWith('%') ? raw : encodeURIComponent(raw)}&title=x`)
    expect(frame()).toBeNull()
    expect(app.top().title).toBe('网页')
  })
})
