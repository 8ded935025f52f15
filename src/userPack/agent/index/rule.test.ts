/*
 * Checks the rules page through its title, its table read as rows of trimmed cell texts, and its
 * two buttons with their pressed and dimmed state. The two buttons work as a single toggle: a tap
 * on either one flips to the other text, and the tests follow that state over successive taps. No
 * server answers are set up, since the texts are fixed.
 */
import { describe, expect, it } from 'vitest'
import { mountApp, type AppDriver } from '../../../../test/harness'

const ROUTE = '/userPack/agent/index/rule'

const title = (app: AppDriver) => app.page().querySelector('.rule__title')?.textContent?.trim()
const table = (app: AppDriver) => Array.from(app.page().querySelectorAll('.rule__table tr')).map((tr) => Array.from(tr.children).map((c) => c.textContent!.trim()))
const pressed = (app: AppDriver) => Array.from(app.page().querySelectorAll('.rule__btn')).map((b) => [b.textContent!.trim(), b.getAttribute('aria-pressed'), b.classList.contains('rule__btn--dim')])

describe('agent rules page', () => {
  it('opens on the agent rules with their level table, "代理商制度说明" drawn as the normal button', async () => {
    const app = await mountApp({ route: ROUTE })
    expect(title(app)).toBe('代理制度说明')
    expect(table(app)).toEqual([
      ['代理等级', '青铜', '白银', '黄金', '铂金', '钻石'],
      ['消费金额', '无门槛', '≥1w', '≥3w', '≥6w', '≥10w'],
    ])
    expect(app.text()).toContain('1、代理共分为青铜、白银、黄金、铂金、钻石等5个等级。')
    expect(pressed(app)).toEqual([
      ['代理商制度说明', 'true', false],
      ['服务商制度说明', 'false', true],
    ])
  })

  it('either button switches to the other text, the one already named included', async () => {
    const app = await mountApp({ route: ROUTE })
    // The agent text is already showing and this button is already the pressed one, yet the tap
    // still flips to the provider text.
    await app.tap('代理商制度说明')
    expect(title(app)).toBe('服务制度说明')
    expect(table(app)).toEqual([
      ['服务商等级', '青铜', '白银', '黄金', '铂金', '钻石'],
      ['消费金额', '累计满50w', '≥20w', '≥40w', '≥65w', '≥100w'],
    ])
    expect(app.text()).toContain('3、代理级别每月1日进行更新。')
    expect(pressed(app).map(([, p]) => p)).toEqual(['false', 'true'])
    await app.tap('代理商制度说明')
    expect(title(app)).toBe('代理制度说明')
    // Two taps on one button go there and back, so the page ends on the text it started from.
    await app.tap('服务商制度说明')
    await app.tap('服务商制度说明')
    expect(title(app)).toBe('代理制度说明')
  })
})
