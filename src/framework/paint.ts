// Layout reads put off until the frame after they were asked for is painted, and
// run together: drawing a list of notes that measure themselves then costs one
// layout, done by the browser's own frame, instead of one forced per batch.

type Schedule = (run: () => void) => void

const afterFrame: Schedule = (run) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => globalThis.setTimeout(run, 0))
  else globalThis.setTimeout(run, 0)
}

let schedule: Schedule = afterFrame
let queue: Array<() => void> = []

function flush(): void {
  const reads = queue
  queue = []
  for (const read of reads) {
    try {
      read()
    } catch (e) {
      console.error(e)
    }
  }
}

/** Runs `read` after the next paint, with every other read asked for meanwhile. */
export function afterPaint(read: () => void): void {
  queue.push(read)
  if (queue.length === 1) schedule(flush)
}

/** Tests run the reads on their own clock; null restores the browser's frames. */
export function configurePaint(next: Schedule | null): void {
  schedule = next ?? afterFrame
  queue = []
}
