// Rules of the red-envelope badge.

/** How long one tilt (and the way back) takes. */
export const TILT_MS = 1000

/** A badge may show unless its stored flag reads "false"; a missing key shows it. */
export function badgeAllowed(stored: string): boolean {
  return stored !== 'false'
}
