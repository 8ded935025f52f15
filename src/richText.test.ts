/*
 * Pins how HTML from outside is confined before the app draws it, at three levels.
 * `confineRichText` is checked on a DOM tree, which it changes in place: links, inline styles and
 * size attributes. `plainTextStyle` is checked on bare style strings, and `safeRichText` on the
 * whole way from an unknown value to a markup string. The same overlay notice goes through the
 * first and the last, so both the tree and the final string are held to the same result.
 */
import { describe, expect, it } from 'vitest'
import { confineRichText, plainTextStyle, safeRichText } from './richText'

// A notice made to look like the app's own sign-in prompt, laid over the whole screen.
const OVERLAY = '<div style="position:fixed;inset:0;z-index:2147483647">账号异常 请重新登录<a href="https://evil.example/login">登录</a></div>'
/**
 * The trailing "site/" matters for the link cases: "/rule/7" resolves from the host root and loses
 * it, while "#/pages/login/index" and "help/faq.html" stay below it.
 */
const BASE = 'https://www.kelvaro.example/site/'

/** Markup as the sanitiser hands it over, run through the confining pass. */
function confined(html: string): HTMLElement {
  // The box is never attached to the document, and the same element is returned after the pass, so
  // cases read the changed tree directly.
  const box = document.createElement('div')
  box.innerHTML = html
  confineRichText(box, { linkBase: BASE })
  return box
}

describe('confineRichText', () => {
  it('keeps the overlay\'s text but not its place over the app; its link opens apart from the app', () => {
    const box = confined(OVERLAY)
    expect(box.textContent).toBe('账号异常 请重新登录登录')
    // With no declaration left to keep, the attribute itself goes instead of staying behind empty.
    expect(box.querySelector('div')!.hasAttribute('style')).toBe(false)
    const link = box.querySelector('a')!
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual(['https://evil.example/login', '_blank', 'noopener noreferrer'])
  })

  // The expected pair is href and target, null meaning the attribute is absent. Web links get
  // `_blank` even when they name another window; phone and mail links lose their target, since
  // they open no page. The script address starts with a space, which browsers ignore when parsing
  // a URL, so a plain prefix comparison would miss it.
  it.each<[string, string, [string | null, string | null]]>([
    ['a relative path, taken on the main site', '<a href="/rule/7">规则</a>', ['https://www.kelvaro.example/rule/7', '_blank']],
    ['a path into the app\'s own routes', '<a href="#/pages/login/index">登录</a>', ['https://www.kelvaro.example/site/#/pages/login/index', '_blank']],
    ['a link that names the app\'s window itself', '<a href="https://example.com/a" target="_top">a</a>', ['https://example.com/a', '_blank']],
    ['a phone number, handed to the dialer', '<a href="tel:4008000000" target="_self">电话</a>', ['tel:4008000000', null]],
    ['a mail address', '<a href="mailto:cs@kelvaro.example">邮件</a>', ['mailto:cs@kelvaro.example', null]],
    ['a script address that slipped through', '<a href=" javascript:steal()">坏</a>', [null, null]],
  ])('links: %s', (_, html, [href, target]) => {
    const link = confined(html).querySelector('a')!
    expect([link.getAttribute('href'), link.getAttribute('target')]).toEqual([href, target])
    if (target) expect(link.getAttribute('rel')).toContain('noopener')
  })

  it('with webLinksOnly, mail and phone links lose their address too; web links and relative paths keep theirs', () => {
    const box = document.createElement('div')
    box.innerHTML = '<a href="mailto:cs@kelvaro.example">m</a><a href="tel:4008000000">t</a><a href="https://a.example/x">w</a><a href="help/faq.html">r</a><a href="javascript:x()">j</a>'
    confineRichText(box, { linkBase: BASE, webLinksOnly: true })
    // All five anchors are still in the list: a refused link loses its address, not its element or
    // text.
    expect(Array.from(box.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual([null, null, 'https://a.example/x', `${BASE}help/faq.html`, null])
  })

  it('keeps sizes the page can hold and drops fixed ones beyond its width', () => {
    // Width and height are judged separately, so the image keeps its width of 300 while its height
    // of 2000 goes, and the cell loses 800 but keeps 40. A percentage follows the container and
    // stays.
    const box = confined('<img src="a.png" width="300" height="2000"><table width="100%"><tr><td width="800" height="40">x</td></tr></table>')
    const sizes = (sel: string) => [box.querySelector(sel)!.getAttribute('width'), box.querySelector(sel)!.getAttribute('height')]
    expect(sizes('img')).toEqual(['300', null])
    expect(sizes('table')).toEqual(['100%', null])
    expect(sizes('td')).toEqual([null, '40'])
  })
})

describe('plainTextStyle', () => {
  // The last column is rebuilt text, "name: value" joined by "; ", so its spacing differs from the
  // input. A `background` that is a plain colour comes back as `background-color` without its
  // `!important`. Font sizes are judged one by one: 2000px goes, while 3em and large both stay, in
  // order. In the last row the ";" inside the brackets and the quotes must not split a
  // declaration, or fragments would be read as properties of their own.
  it.each([
    ['colour, size, weight, alignment, decoration, background', 'color:#c00;font-size:14px;font-weight:bold;text-align:center;text-decoration:underline;background-color:rgb(255, 240, 0)', 'color: #c00; font-size: 14px; font-weight: bold; text-align: center; text-decoration: underline; background-color: rgb(255, 240, 0)'],
    ['place, layer and offsets', 'position:fixed;inset:0;z-index:2147483647;top:0;left:0;right:0;bottom:0;color:red', 'color: red'],
    ['movement and boxes', 'transform:translateY(-200px);margin-top:-400px;width:2000px;height:100vh;float:left;display:block', ''],
    ['a background that is a picture, kept only when it is a colour', 'background:url(https://x/a.png) fixed;background: #fff !important', 'background-color: #fff'],
    ['values with escapes, comments or outside resources', 'color:expression(alert(1));color:\\72 ed;font-size:/**/12px;color:var(--kv-primary)', ''],
    ['a font so large one glyph covers the screen', 'font-size:2000px;font-size:3em;font-size:large', 'font-size: 3em; font-size: large'],
    ['a ";" inside brackets or quotes ending nothing', 'color:rgb(1,2;3);font-family:"a;position:fixed";color:blue', 'color: blue'],
  ])('%s', (_, style, kept) => {
    expect(plainTextStyle(style)).toBe(kept)
  })
})

describe('safeRichText', () => {
  it('draws the overlay notice as plain text with a link that leaves the app alone', () => {
    const html = safeRichText(OVERLAY, { linkBase: BASE })
    // The whole string is searched, so a layout declaration surviving on any element would fail.
    expect(html).not.toMatch(/position|z-index|inset/)
    expect(html).toContain('账号异常 请重新登录')
    expect(html).toContain('<a href="https://evil.example/login" target="_blank" rel="noopener noreferrer">登录</a>')
  })

  it('draws a text without tags as it came', () => {
    // The entity must come back as it was: escaping it again would show "&amp;" to the reader.
    expect(safeRichText('时效稳定 &amp; 准时')).toBe('时效稳定 &amp; 准时')
  })

  // Anything but text gives an empty string, so a caller can pass a field of an answer unchecked;
  // an object is not searched for markup inside it.
  it.each([null, undefined, 42, '', { html: '<b>x</b>' }])('draws nothing for %j', (value) => {
    expect(safeRichText(value)).toBe('')
  })
})
