// Copying a shown value (the order details' long press, the copy pictures): the
// toast comes only once the clipboard took the text; an empty value does nothing.

import { device, showToast } from '@/framework'

/** `icon` 'success' for a whole summary copied (the air detail's copy picture). */
export async function copy(value: unknown, icon: 'none' | 'success' = 'none'): Promise<boolean> {
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
  if (!text) return false
  const done = await device.setClipboardData(text)
  if (done) showToast({ title: '复制成功', icon })
  return done
}
