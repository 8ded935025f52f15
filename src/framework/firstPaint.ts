// Until the first page has been painted, only its own drawing runs: requests and
// the code of pieces drawn later wait for that paint, and then go in the order
// they were asked for. Without a hold (tests, a page opened later) nothing waits.

let held: Promise<void> | null = null

/** The longest anything waits: a first page that itself waits on a request still opens. */
export const HOLD_MAX_MS = 1000

/** Holds requests and lazy pieces until `painted` settles, or HOLD_MAX_MS at the most. */
export function holdUntilPainted(painted: Promise<unknown>): void {
  const gate: Promise<void> = Promise.race([painted, new Promise((resolve) => setTimeout(resolve, HOLD_MAX_MS))]).then(
    () => undefined,
    () => undefined,
  )
  held = gate
  void gate.then(() => {
    if (held === gate) held = null
  })
}

/** What a request or a lazy piece waits for before it goes: null once the first paint is done. */
export function firstPaintHeld(): Promise<void> | null {
  return held
}
