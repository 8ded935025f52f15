// The face-to-face poster page's rules: the picture shown until the poster comes, and
// reading the poster answer.

import { imageUrl, wapImage } from '@/helpers'
import { stringOf } from '@/wire'

export const defaultPoster = (): string => wapImage('Images/invitefriends/invitebg.png')

/** The poster's address: a main-site path joined to its base, a full address as it is; no path cannot be shown (null). */
export function readPoster(results: unknown): string | null {
  const path = stringOf(results).trim()
  return path ? imageUrl(path) : null
}
