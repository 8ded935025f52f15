// What the order detail tests drive the copy rows and pictures with: a long press
// (the browser's long-press menu, which the directive takes as one) and a clipboard
// that records what it was given.
import { vi } from 'vitest'
import { configureDevice } from '@/framework/internal'
import type { AppDriver } from '../../test/harness'

export async function longPress(app: AppDriver, el: Element): Promise<void> {
  el.dispatchEvent(new Event('contextmenu', { bubbles: true, cancelable: true }))
  await app.settle()
}

export function clipboard() {
  const writeText = vi.fn(async (_text: string) => {})
  configureDevice({ clipboard: { writeText } })
  return writeText
}
