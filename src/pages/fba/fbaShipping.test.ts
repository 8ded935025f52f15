/*
 * Mounts the app at the FBA page and checks what a user meets there: the service blocks, the
 * booking button that copies an address, and the dialog that confirms the copy. The clipboard is a
 * stub handed to `configureDevice` before mounting, so a test decides whether the copy succeeds.
 * `modal` reads the open dialog and `closeModal` dismisses it, which has to happen before a second
 * press can be judged.
 */
import { describe, expect, it, vi } from 'vitest'
import { configureDevice } from '@/framework/internal'
import { settings } from '@/settings'
import { mountApp, type AppDriver } from '../../../test/harness'

const PAGE = '/pages/fba/fbaShipping'
const BUTTON = 'FBA、海运查价下单'
/**
 * Queries the whole document, not the page element; with no dialog open it gives null, null and an
 * empty button list.
 */
const modal = () => ({
  title: document.querySelector('.kv-modal__title')?.textContent ?? null,
  content: document.querySelector('.kv-modal__content')?.textContent ?? null,
  buttons: Array.from(document.querySelectorAll<HTMLElement>('.kv-modal__btn')).map((b) => b.textContent!.trim()),
})
const closeModal = async (app: AppDriver) => {
  document.querySelector<HTMLElement>('.kv-modal__btn')!.click()
  await app.settle()
}

describe('FBA page', () => {
  it('shows both services with their icons from the mobile-web base, in order, and asks the server nothing', async () => {
    const app = await mountApp({ route: PAGE })
    const shown = Array.from(app.page().querySelectorAll('section')).map((s) => [s.querySelector('img')!.getAttribute('src'), s.querySelector('h2')!.textContent])
    expect(shown).toEqual([
      [`${settings.hostwapUrl}images/abFBAIcon.png`, 'FBA头程'],
      [`${settings.hostwapUrl}images/abShipIcon.png`, '国际海运'],
    ])
    expect(app.top().title).toBe('FBA-海运')
    expect(app.server.requests).toHaveLength(0)
  })

  it('copies the main-site address and says so in a one-button dialog, each time it is pressed', async () => {
    const writeText = vi.fn(async () => {})
    configureDevice({ clipboard: { writeText } })
    const app = await mountApp({ route: PAGE })
    // The call count is cumulative, 1 then 2, so the second round proves that the button still
    // works after the dialog was closed.
    for (const times of [1, 2]) {
      await app.tap(BUTTON)
      expect(writeText).toHaveBeenCalledTimes(times)
      expect(modal()).toEqual({ title: '提示', content: '已复制成功，打开浏览器粘贴即可查价下单', buttons: ['确定'] })
      await closeModal(app)
      expect(modal().title).toBeNull()
    }
    expect(writeText.mock.calls).toEqual([[settings.imgurl], [settings.imgurl]])
    expect(app.routes()).toEqual(['/pages/index/index', PAGE])
  })

  it('a clipboard that refuses the text shows nothing', async () => {
    const writeText = vi.fn(async () => {
      throw new Error('NotAllowedError')
    })
    configureDevice({ clipboard: { writeText }, document: null })
    const app = await mountApp({ route: PAGE })
    await app.tap(BUTTON)
    expect(writeText).toHaveBeenCalledTimes(1)
    // `Copy` returns before `showModal` when the copy did not succeed, so no success message may
    // appear.
    expect([modal().title, app.toast()]).toEqual([null, null])
  })
})
