/*
 * Drives the feedback functions and reads the result from the shared reactive feedbackState, first
 * directly and then through buttons of a mounted FeedbackHost. Fake timers let the toast cases
 * step through time, while promises and Vue's nextTick still run as usual. The state is not reset
 * between cases, so a toast or dialog left open by one case is still there when the next begins.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import FeedbackHost from './FeedbackHost.vue'
import { feedbackState, hideLoading, showActionSheet, showLoading, showModal, showToast, withLoading } from './feedback'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('toast', () => {
  it('shows one toast at a time: a newer one replaces the older and keeps its own time', () => {
    showToast('第一条')
    vi.advanceTimersByTime(1000)
    showToast({ title: '第二条', duration: 2000 })
    expect(feedbackState.toast?.title).toBe('第二条')
    // Now 2500 ms after the first toast, past its default end at 1500, but only 1500 into the
    // second one's 2000. The last 500 bring the second to its own end.
    vi.advanceTimersByTime(1500)
    expect(feedbackState.toast?.title).toBe('第二条')
    vi.advanceTimersByTime(500)
    expect(feedbackState.toast).toBeNull()
  })

  it('has no icon by default', () => {
    showToast('x')
    expect(feedbackState.toast?.icon).toBe('none')
  })
})

describe('loading overlay', () => {
  it('belongs to the call that opened it', () => {
    const older = showLoading('加载中')
    const newer = showLoading('登录中...')
    // The newer call has taken over ownership, so the older handle no longer matches and nothing
    // changes.
    hideLoading(older)
    expect(feedbackState.loading?.title).toBe('登录中...')
    hideLoading(newer)
    expect(feedbackState.loading).toBeNull()
  })

  it('hiding it never hides a toast shown after it', () => {
    const h = showLoading('登录中...')
    showToast('用户名或密码错误')
    hideLoading(h)
    expect(feedbackState.toast?.title).toBe('用户名或密码错误')
  })

  it('comes down when the work fails', async () => {
    // withLoading passes the error on to its caller, and its finally block has cleared the overlay
    // by the time the rejection is seen here.
    await expect(withLoading('正在提交', async () => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(feedbackState.loading).toBeNull()
  })
})

describe('modal and action sheet', () => {
  it('resolve to the choice and never reject', async () => {
    const m = showModal({ title: '提示', content: '确定退出？' })
    feedbackState.modal!.resolve({ confirm: false, cancel: true })
    await expect(m).resolves.toEqual({ confirm: false, cancel: true })
    const s = showActionSheet({ itemList: ['拍照', '相册'] })
    feedbackState.sheet!.resolve(1)
    await expect(s).resolves.toBe(1)
  })

  it('a second modal cancels the first instead of leaving it pending', async () => {
    const first = showModal({ content: 'a' })
    // showModal answers an open modal with cancel before putting up its own. This second one stays
    // open after the case, and the next showModal cancels it the same way.
    void showModal({ content: 'b' })
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    expect(feedbackState.modal?.content).toBe('b')
  })
})

describe('taps landing in one task, before the dialog is gone', () => {
  // Both taps are dispatched before Vue takes the dialog away, as a quick double tap can be.
  function host() {
    const errors: unknown[] = []
    // Vue hands errors thrown in click handlers to errorHandler, so collecting them here lets a
    // case assert that a second tap threw nothing.
    mount(FeedbackHost, { attachTo: document.body, global: { config: { errorHandler: (err) => void errors.push(err) } } })
    const button = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.kv-feedback button')].find((b) => b.textContent?.trim() === text)!
    return { errors, button }
  }

  it.each([
    ['确定', '确定', { confirm: true, cancel: false }],
    ['确定', '取消', { confirm: true, cancel: false }],
    ['取消', '确定', { confirm: false, cancel: true }],
  ])('"%s" then "%s": the first answers, once, and nothing throws', async (first, second, answer) => {
    const { errors, button } = host()
    const answers: unknown[] = []
    void showModal({ content: '确定删除？' }).then((r) => answers.push(r))
    await nextTick()
    // Both buttons are looked up before the first click. Each click runs its handler synchronously
    // while Vue's re-render waits for a microtask, so the second click still reaches a button of
    // the dialog already answered.
    const a = button(first)
    const b = button(second)
    a.click()
    b.click()
    await nextTick()
    expect(answers).toEqual([answer])
    expect(errors).toEqual([])
    expect(document.querySelector('.kv-modal')).toBeNull()
  })

  it('a late tap on an answered dialog leaves the next dialog open', async () => {
    const { errors, button } = host()
    void showModal({ content: 'a' })
    await nextTick()
    const stale = button('确定')
    stale.click()
    const next = showModal({ content: 'b' })
    // By now feedbackState.modal is already "b" although the old button is still on screen. The
    // tap must go to the answer function of "a", which ignores it; answering whatever modal is
    // current would close "b".
    stale.click()
    await nextTick()
    expect(feedbackState.modal?.content).toBe('b')
    expect(document.querySelector('.kv-modal__content')?.textContent).toBe('b')
    // Looked up again after the render, so this tap belongs to "b" and proves it can still be
    // answered.
    button('确定').click()
    await expect(next).resolves.toEqual({ confirm: true, cancel: false })
    expect(errors).toEqual([])
  })

  it('two taps on a sheet row answer its index once', async () => {
    const { errors, button } = host()
    const answers: unknown[] = []
    void showActionSheet({ itemList: ['拍照', '相册'] }).then((i) => answers.push(i))
    await nextTick()
    const row = button('相册')
    row.click()
    row.click()
    // Cancel comes third, after the row has answered with index 1, so it must not add a null to
    // the answers.
    button('取消').click()
    await nextTick()
    expect(answers).toEqual([1])
    expect(errors).toEqual([])
  })
})
