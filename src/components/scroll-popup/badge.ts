// Rules of the red-envelope badge.

/** How long one tilt (and the way back) takes. */
export const TILT_MS = 1000

/** A badge may show unless its stored flag reads "false"; a missing key shows it. */
export function badgeAllowed(stored: string): boolean {
  return stored !== 'false'
}

/**
 * Where the badge stands. At rest half of it lies past the right edge, so the
 * visible half stays within the empty margin beside the list cards, clear of
 * their buttons and prices. A tilt takes it 20 px further out, turned back 50
 * degrees and faded to half.
 */
export function badgePose(tilted: boolean): { transform: string; opacity: string } {
  return tilted
    ? { transform: 'translateX(calc(50% + 20px)) rotate(-50deg)', opacity: '0.5' }
    : { transform: 'translateX(50%) rotate(0deg)', opacity: '1' }
}
