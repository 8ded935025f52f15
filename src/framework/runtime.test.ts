/*
 * Covers which package counts as running, which ones may be installed, and the ways of leaving the
 * app. Every test starts from a built-in package with code 363; installing writes a record to
 * storage, and getPackageInfo compares the two on each call. Leaving is watched through a replaced
 * host, so no page is really reloaded or closed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { configureRuntime, exit, getPackageInfo, installPackage, quit, restart } from './runtime'
import { mountApp } from '../../test/harness'

/**
 * A string goes in unchanged, so that text that is not JSON can be tested; anything else is
 * encoded first.
 */
const manifest = (m: unknown) => new Blob([typeof m === 'string' ? m : JSON.stringify(m)], { type: 'application/json' })

beforeEach(() => {
  configureRuntime({ package: { name: '3.6.3', versionCode: 363 } })
})

describe('getPackageInfo', () => {
  it('gives the built-in package, then a newer installed one', async () => {
    expect(getPackageInfo()).toEqual({ name: '3.6.3', versionCode: 363 })
    await installPackage(manifest({ name: '3.7.0', versionCode: 370 }))
    expect(getPackageInfo()).toEqual({ name: '3.7.0', versionCode: 370 })
  })

  // The record of 370 is not removed; it merely loses the comparison with 380 when read.
  it('gives the built-in package again once a newer build is served', async () => {
    await installPackage(manifest({ name: '3.7.0', versionCode: 370 }))
    configureRuntime({ package: { name: '3.8.0', versionCode: 380 } })
    expect(getPackageInfo()).toEqual({ name: '3.8.0', versionCode: 380 })
  })

  it('ignores a corrupt record of the installed package', () => {
    // The closing brace is missing, so the text cannot be parsed. The key is the store's prefix
    // followed by 'installed'.
    localStorage.setItem('kv-runtime:installed', '{"name":"9.9.9"')
    expect(getPackageInfo()).toEqual({ name: '3.6.3', versionCode: 363 })
  })
})

describe('installPackage', () => {
  // `force` skips only the version comparison; the shape is checked before it. The code '370' is
  // refused because a numeric string is not an integer.
  it.each([
    ['text that is not JSON', 'PK\u0003\u0004 zip bytes'],
    ['JSON without a version code', { name: '3.7.0' }],
    ['a version code that is not a whole number', { name: '3.7.0', versionCode: '370' }],
    ['JSON that is not a record', [370]],
  ])('refuses %s, even with force', async (_, content) => {
    await expect(installPackage(manifest(content))).rejects.toThrow('not a resource package')
    await expect(installPackage(manifest(content), { force: true })).rejects.toThrow('not a resource package')
    expect(getPackageInfo().versionCode).toBe(363)
  })

  // An equal code is refused as well: 363 is not newer than 363.
  it.each([
    ['the same version as the built-in one', 363, 363],
    ['an older version than the built-in one', 300, 363],
  ])('refuses %s without force', async (_, versionCode, running) => {
    await expect(installPackage(manifest({ name: 'x', versionCode }))).rejects.toThrow('not newer')
    expect(getPackageInfo().versionCode).toBe(running)
  })

  // The comparison is with the running package, not the built-in one: 369 is above 363 but below
  // the installed 370. Once forced in, it is what runs, since it still beats 363.
  it('refuses a package older than the installed one without force, and takes it with force', async () => {
    await installPackage(manifest({ name: '3.7.0', versionCode: 370 }))
    const older = manifest({ name: '3.6.9', versionCode: 369 })
    await expect(installPackage(older)).rejects.toThrow('not newer')
    expect(getPackageInfo().versionCode).toBe(370)
    await expect(installPackage(older, { force: true })).resolves.toMatchObject({ name: '3.6.9', versionCode: 369 })
    expect(getPackageInfo()).toEqual({ name: '3.6.9', versionCode: 369 })
  })
})

describe('restart and quit', () => {
  it('go through the configured host', () => {
    const calls: string[] = []
    // All three push to one list, because separate mocks would not show the order: quit tries to
    // close first and blanks the page after.
    const host = { reload: vi.fn(() => calls.push('reload')), close: vi.fn(() => calls.push('close')), blank: vi.fn(() => calls.push('blank')) }
    configureRuntime({ host })
    restart()
    expect(calls).toEqual(['reload'])
    quit()
    expect(calls).toEqual(['reload', 'close', 'blank'])
  })
})

describe('leaving the app from inside it', () => {
  it('draws the closed screen over the app and starts again from its button, storing nothing', async () => {
    const reload = vi.fn()
    const app = await mountApp()
    // Only `reload` is replaced; configureRuntime merges, so the other host functions stay as they
    // were.
    configureRuntime({ host: { reload } })
    // Counted after mounting, so entries the app writes at startup don't matter. Leaving only sets
    // a flag in memory, so a reload starts the app normally.
    const stored = localStorage.length
    exit()
    await app.settle()
    expect(document.querySelector('.kv-closed')?.textContent).toContain('你已退出应用')
    await app.tap('重新打开')
    expect(reload).toHaveBeenCalledTimes(1)
    expect(localStorage.length).toBe(stored)
  })
})
