/*
 * Checks that a hold delays requests until its promise settles, whether it resolves or rejects.
 * The hold and the configured fetch live in their modules, not in a case, so the first case ends
 * by setting fetch back to null.
 */
import { describe, expect, it, vi } from 'vitest'
import { firstPaintHeld, holdUntilPainted } from './firstPaint'
import { configureHttp, request } from './http'

const settle = () => new Promise((r) => setTimeout(r, 0))

describe('before the first paint', () => {
  it('requests wait for the paint, then go in the order they were asked for; later ones go at once', async () => {
    const sent: string[] = []
    configureHttp({
      fetch: vi.fn(async (url: RequestInfo | URL) => {
        sent.push(String(url))
        return new Response('{}', { status: 200 })
      }),
    })
    let painted = () => {}
    // The promise executor runs at once, so `painted` is the real resolver before any request is
    // made.
    holdUntilPainted(new Promise<void>((r) => (painted = r)))
    const asked = ['https://x/update', 'https://x/im', 'https://x/hot'].map((url) => request({ url }))
    // A full timer turn lets pending promise callbacks run, so an empty list means the requests
    // are held, not merely late.
    await settle()
    expect(sent).toEqual([])
    painted()
    await Promise.all(asked)
    expect(sent).toEqual(['https://x/update', 'https://x/im', 'https://x/hot'])
    expect(firstPaintHeld()).toBeNull()
    await request({ url: 'https://x/later' })
    expect(sent.at(-1)).toBe('https://x/later')
    configureHttp({ fetch: null })
  })

  it('a paint that never comes right (its promise fails) still lets them go', async () => {
    holdUntilPainted(Promise.reject(new Error('no frame')))
    await settle()
    expect(firstPaintHeld()).toBeNull()
  })
})
