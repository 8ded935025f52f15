// What the cards of both quote lists share: the channel note under a card and
// what a picture that fails to load leaves behind.

/** The channel note under a card: list mode, two lines of 18 px folded, in the link colour. */
export const NOTE_PROPS = { listOrdetail: true, minline: 2, minlineheight: 18, textcolor: '#0076D6', fontsize: 11 } as const

/** A missing picture leaves its room empty rather than a broken-image mark. */
export function hideBroken(e: Event): void {
  if (e.target instanceof HTMLElement) e.target.style.visibility = 'hidden'
}
