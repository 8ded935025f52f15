/*
 * Runs the app's rich text allow-list through DOMPurify in a browser and compares each result with
 * the markup expected for it. The app itself is not started: the library is injected into an empty
 * page and the list is handed over as plain data, so what is tested is the list together with the
 * sanitiser. Results come back in the order of CASES.
 */
import { describe, expect, it } from 'vitest'
import { createRequire } from 'node:module'
import { hasBrowser, phonePage, useBrowser } from './browser'
import { RICH_TEXT_ALLOW } from '../src/richText.ts'

// The rich text allow-list, run by the sanitiser in a real browser (happy-dom's
// DOM does not let it clean, so the page tests cannot show this).
const purify = createRequire(import.meta.url).resolve('dompurify/dist/purify.min.js')

/**
 * Each pair holds the input and the exact output, compared as strings, so even attribute order
 * matters. A refused link loses its address but keeps its text, while a script or style disappears
 * with its content. Web, site-relative and tel addresses stay.
 */
const CASES: Array<[string, string]> = [
  ['<p style="color:red">清关<b>DDP</b></p>', '<p style="color:red">清关<b>DDP</b></p>'],
  ['<p onclick="steal()">a</p>', '<p>a</p>'],
  ['<img src="https://example.com/a.png" onerror="steal()" alt="图">', '<img src="https://example.com/a.png" alt="图">'],
  ['<a href="javascript:steal()">坏</a><a href=" JaVaScRiPt:steal()">坏</a>', '<a>坏</a><a>坏</a>'],
  ['<a href="https://example.com/rule">规则</a><a href="/rule/7">本站</a><a href="tel:4008000000">电话</a>', '<a href="https://example.com/rule">规则</a><a href="/rule/7">本站</a><a href="tel:4008000000">电话</a>'],
  ['<script>steal()</script><iframe src="https://x"></iframe><style>*{}</style>说明', '说明'],
  ['<svg><script>steal()</script></svg><math></math>说明', '说明'],
  ['<form action="https://x"><input name="p"></form>说明', '说明'],
  ['<a href="data:text/html;base64,PHNjcmlwdD4=">坏</a>', '<a>坏</a>'],
  // The app's own classes would lay it over the page.
  ['<p class="van-overlay" id="app" target="_top">说明</p>', '<p>说明</p>'],
]

describe.skipIf(!hasBrowser)('the folding note sanitiser in the browser', () => {
  const chromium = useBrowser()

  it('keeps text and formatting, drops scripts, handlers, frames, forms and unsafe links', async () => {
    const page = await phonePage(chromium.browser)
    // An empty document is enough, since the sanitiser needs the browser's DOM but nothing from
    // the app.
    await page.setContent('<!doctype html><html><body></body></html>')
    await page.addScriptTag({ path: purify })
    const { ALLOWED_TAGS, ALLOWED_ATTR, ALLOWED_URI_REGEXP } = RICH_TEXT_ALLOW
    // The address pattern travels as source and flags and is rebuilt in the page; both are needed
    // to get the same expression.
    const cleaned = await page.evaluate(
      ({ cases, tags, attrs, uri, flags }) => {
        // The injected build offers itself as a global on window, which TypeScript does not know
        // about; hence the cast.
        const purifier = (window as unknown as { DOMPurify: { sanitize(html: string, config: object): string } }).DOMPurify
        return cases.map((html) => purifier.sanitize(html, { ALLOWED_TAGS: tags, ALLOWED_ATTR: attrs, ALLOWED_URI_REGEXP: new RegExp(uri, flags) }))
      },
      { cases: CASES.map(([html]) => html), tags: ALLOWED_TAGS, attrs: ALLOWED_ATTR, uri: ALLOWED_URI_REGEXP.source, flags: ALLOWED_URI_REGEXP.flags },
    )
    expect(cleaned).toEqual(CASES.map(([, safe]) => safe))
    await page.context().close()
  })
})
