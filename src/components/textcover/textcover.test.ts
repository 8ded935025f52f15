/*
 * Mounts a host page of notes, picks each one by its `data-case`, and checks the folding note from
 * the outside: its inline styles, the cover and the toggle. Whether a note folds depends on the
 * height its text block reports, so the stub on `scrollHeight` must be in place before the page is
 * opened. A click changes the note only after the app has settled, which is why each toggle step
 * waits before it reads the page again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mountApp } from '../../../test/harness'
import textcoverHost from '../../../test/fixtures/textcoverHost.vue'

// happy-dom draws nothing, so a note's text block gets a height from its text:
// 18 px for every 20 characters begun.
beforeEach(() => {
  // The getter is replaced on the prototype because the elements do not exist yet. The six
  // characters of "注：时效稳定" give ceil(6 / 20) × 18 = 18 px, an empty text gives 0.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains('textcover__text')) return 0
    return Math.ceil((this.textContent ?? '').trim().length / 20) * 18
  })
})
afterEach(() => vi.restoreAllMocks())

const page = { path: '/test/textcover/host', title: '说明', page: async () => ({ default: textcoverHost }) }
const open = () => mountApp({ pages: [page], url: '/test/textcover/host' })
/**
 * Looked up afresh on each call, so a check after a redraw never reads a stale element. A missing
 * note fails at once, while `toggle` and `cover` return null, since their absence is itself a
 * result.
 */
const note = (name: string) => document.querySelector<HTMLElement>(`[data-case="${name}"] .textcover`)!
const block = (name: string) => note(name).querySelector<HTMLElement>('.textcover__text')!
const toggle = (name: string) => note(name).querySelector<HTMLButtonElement>('.textcover__toggle')
const cover = (name: string) => note(name).querySelector('.textcover__cover')

describe('textcover', () => {
  it('shows a list note that fits whole after "注：", in the host colours, without cover or toggle', async () => {
    await open()
    expect(block('short').textContent).toBe('注：时效稳定')
    expect(block('short').style.height).toBe('')
    expect(block('short').style.color).toMatch(/#0076d6|rgb\(0, 118, 214\)/i)
    expect(block('short').style.lineHeight).toBe('18px')
    expect(block('short').style.fontSize).toBe('11px')
    expect(block('short').dataset.key).toBe('short-key')
    expect(cover('short')).toBeNull()
    expect(toggle('short')).toBeNull()
  })

  it('folds a long list note to 2 lines, even when its record says open, and the toggle never opens the card', async () => {
    const app = await open()
    // Two lines of 18 px, the height kept while folded.
    expect(block('long').style.height).toBe('36px')
    expect(block('long').style.overflow).toBe('hidden')
    expect(cover('long')).not.toBeNull()
    expect(toggle('long')!.getAttribute('aria-label')).toBe('展开')
    expect(toggle('long')!.querySelector('.is-unfold')).not.toBeNull()
    expect(toggle('long')!.textContent).not.toContain('阅读全部')

    toggle('long')!.click()
    await app.settle()
    expect(block('long').style.height).toBe('')
    expect(cover('long')).toBeNull()
    expect(toggle('long')!.querySelector('.is-fold')).not.toBeNull()
    expect(toggle('long')!.getAttribute('aria-expanded')).toBe('true')

    toggle('long')!.click()
    await app.settle()
    expect(block('long').style.height).toBe('36px')
    // Counts openings of the card after both clicks: a toggle click that reached the card around
    // the note would raise the number.
    expect(app.text()).toContain('打开详情 0 次')
  })

  it('folds a detail note without a line height to nothing, under "阅读全部"', async () => {
    const app = await open()
    // Without a usable line height the product of lines and height is no positive number, so
    // `foldedHeight` gives 0 and even one line of text counts as taller.
    expect(block('rich').style.height).toBe('0px')
    expect(toggle('rich')!.textContent).toContain('阅读全部')
    expect(toggle('rich')!.querySelector('.is-unfold')).not.toBeNull()
    await app.tap('阅读全部')
    expect(block('rich').style.height).toBe('')
    expect(toggle('rich')!.textContent).toContain('阅读全部')
    expect(toggle('rich')!.querySelector('.is-fold')).not.toBeNull()
  })

  // The sanitiser itself is checked in Chromium (e2e/textcover.test.ts): happy-dom's
  // DOM does not let it clean.
  it('draws a detail note as rich text', async () => {
    await open()
    const rich = note('rich').querySelector('.textcover__rich')!
    expect(rich.querySelector('b')!.textContent).toBe('DDP')
    expect(block('rich').style.fontSize).toBe('12px')
  })

  it('measures once: a text that arrives after the note is drawn shows whole, with no toggle', async () => {
    const app = await open()
    // The block is still empty when it is measured, so its height is 0, which exceeds no folded
    // height; the longer text that follows is not measured again.
    expect(toggle('late')).toBeNull()
    await app.tap('加载说明')
    expect(block('late').textContent).toContain('偏远地区加收派送费')
    expect(block('late').style.height).toBe('')
    expect(toggle('late')).toBeNull()
  })
})
