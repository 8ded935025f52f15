// Copying a shown value (the order details' long press, the copy pictures): the
// toast comes only once the clipboard took the text; an empty value does nothing.

import { device, showToast } from '@/framework'
import { text } from '@/wire'

/** `icon` 'success' for a whole summary copied (the air detail's copy picture). */
export async function copy(value: unknown, icon: 'none' | 'success' = 'none'): Promise<boolean> {
  const shown = text(value)
  if (!shown) return false
  const done = await device.setClipboardData(shown)
  if (done) showToast({ title: '复制成功', icon })
  return done
}
