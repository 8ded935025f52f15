/*
 * Drives the consent dialog inside a small mounted app made of a home tab, a host page from the
 * promotions fixture and a quiet article page for the links to land on. Each test starts at the
 * host page, taps by visible text, and reads the outcome from the document, from the host's
 * .answered element or from the app's routes.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, quietPage, type AppDriver } from '../../../test/harness'
import promotions from '../../../test/fixtures/promotions.vue'

const host = { path: '/test/promotions', title: '推广', page: async () => ({ default: promotions }) }
// The home tab draws these components itself; a plain stand-in keeps it out of the way.
const home = { path: '/pages/index/index', title: '首页', tab: true, page: async () => ({ default: defineComponent({ render: () => h('p', '首页') }) }) }
const open = () => mountApp({ pages: [home, host, quietPage('/pages/information/detail')], url: '/test/promotions' })

/**
 * Looks in the whole document, not just the host page. An element still present but styled
 * display: none counts as closed, so removal and hiding both give null.
 */
function dialog(): HTMLElement | null {
  const el = document.querySelector<HTMLElement>('.privacy-dialog')
  return el && el.style.display !== 'none' ? el : null
}

const answered = (app: AppDriver) => app.page().querySelector('.answered')!.textContent

describe('privacy dialog', () => {
  it('shows the consent text, the two links and the two buttons', async () => {
    await open()
    const text = dialog()!.textContent!
    expect(text).toContain('请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款')
    expect(text).toContain('你可以在“设置”中插查看、变更、删除个人信息并管理你的授权。')
    expect(text).toContain('你可阅读《用户协议》和《隐私政策》了解详细信息。如你同意，请点击“同意”开始接受我们的服务。')
    expect(Array.from(dialog()!.querySelectorAll('button')).map((b) => b.textContent)).toEqual(['《用户协议》', '《隐私政策》', '暂不使用', '同意'])
  })

  it.each([
    ['同意', 'confirm'],
    ['暂不使用', 'close'],
  ])('"%s" emits %s and the dialog stays until the host calls the function it got', async (button, event) => {
    const app = await open()
    await app.tap(button)
    expect(answered(app)).toBe(event)
    // The host already has the answer here, yet the dialog must still be up; only the next tap
    // closes it.
    expect(dialog()).not.toBeNull()
    await app.tap('关闭弹层')
    expect(dialog()).toBeNull()
  })

  it('a tap on the dimmed cover does not close it', async () => {
    const app = await open()
    document.querySelector<HTMLElement>('.kv-overlay')!.click()
    // Without this wait, a close that takes effect a moment later would be missed.
    await app.settle()
    expect(dialog()).not.toBeNull()
  })

  it.each([
    ['《用户协议》', '15'],
    ['《隐私政策》', '4500'],
  ])('%s opens the article %s on top', async (link, id) => {
    const app = await open()
    await app.tap(link)
    expect(app.routes()).toEqual(['/pages/index/index', '/test/promotions', '/pages/information/detail'])
    expect(app.top().query).toEqual({ id })
  })
})
