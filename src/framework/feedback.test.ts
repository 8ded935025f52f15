import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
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
    void showModal({ content: 'b' })
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    expect(feedbackState.modal?.content).toBe('b')
  })
})
