/*
 * Turns each page into plain data, one entry per section with its trimmed heading and paragraph
 * lines, and checks the wording on that. One test opens the insurance notice and then the rules
 * page in the same app and compares the two; the other opens the rules page alone and checks how
 * its first two sections are built.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type AppDriver } from '../../../test/harness'

// Each block as the reader sees it: heading, then every line under it.
const blocks = (app: AppDriver) =>
  Array.from(app.page().querySelectorAll('section')).map((s) => ({
    title: s.querySelector('h2')!.textContent!.trim(),
    lines: Array.from(s.querySelectorAll('p')).map((p) => p.textContent!.trim()),
  }))

describe('claims rules and the insurance notice', () => {
  it('draw one wording under the same three headings; the rules end the exclusions after the second item, the notice has a third', async () => {
    const app = await mountApp({ route: '/orderPack/insure/InsureNotice' })
    // Taken as plain strings before the second page opens, so the comparison does not depend on
    // the first page staying mounted.
    const notice = blocks(app)
    await app.open('/pages/redenvelope/activerule')
    expect(app.top().title).toBe('活动规则')
    const rules = blocks(app)

    expect(rules.map((b) => b.title)).toEqual(['一、保险说明', '二：理赔细则：', '三：免责范围'])
    expect(notice.map((b) => b.title)).toEqual(rules.map((b) => b.title))
    expect(rules.slice(0, 2)).toEqual(notice.slice(0, 2))
    const [noticeExclusions, ruleExclusions] = [notice[2]!.lines, rules[2]!.lines]
    // An opening line, then the numbered items.
    expect(noticeExclusions[0]).not.toMatch(/^\d/)
    expect(noticeExclusions.slice(1).map((l) => l.slice(0, 2))).toEqual(['1.', '2.', '3.'])
    // The slice keeps the opening line and items 1 and 2, so three of the notice's four lines must
    // match exactly.
    expect(ruleExclusions).toEqual(noticeExclusions.slice(0, 3))
    expect(app.server.requests).toHaveLength(0)
  })

  it('the claims block: one paragraph, then the three numbered rules, the last with its worked example', async () => {
    const app = await mountApp({ route: '/pages/redenvelope/activerule' })
    const [insurance, claims] = blocks(app)
    expect(insurance!.lines).toHaveLength(1)
    expect(claims!.lines[0]).not.toMatch(/^\d/)
    expect(claims!.lines.slice(1).map((l) => l.slice(0, 2))).toEqual(['1.', '2.', '3.'])
    expect(claims!.lines[3]).toMatch(/例如/)
  })
})
