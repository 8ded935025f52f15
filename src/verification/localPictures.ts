// Local addresses of picked pictures, so a preview shows at once and without a
// download; every address made is let go when the page unloads.

import { onUnload } from '@/framework'

function release(url: string): void {
  try {
    if (url.startsWith('blob:')) URL.revokeObjectURL(url)
  } catch {
    /* nothing to let go */
  }
}

/** Call in a page's setup. */
export function useLocalPictures() {
  const made = new Set<string>()
  onUnload(() => {
    for (const url of made) release(url)
    made.clear()
  })
  return {
    /** A local address of the file; "" when the browser cannot make one. */
    show(file: Blob): string {
      try {
        const url = URL.createObjectURL(file)
        made.add(url)
        return url
      } catch {
        return ''
      }
    },
    drop(url: string): void {
      if (!made.delete(url)) return
      release(url)
    },
  }
}
