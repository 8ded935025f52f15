// Layout reads put off until the frame after they were asked for is painted, and
// run together: drawing a list of notes that measure themselves then costs one
// layout, done by the browser's own frame, instead of one forced per batch.

type Schedule = (run: () => void) => void

const afterFrame: Schedule = (run) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => globalThis.setTimeout(run, 0))
  else globalThis.setTimeout(run, 0)
}

let schedule: Schedule = afterFrame
let configured = false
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

/**
 * Runs `read` once `el` has been laid out and painted: after the frame that first
 * draws it, or, for a row the browser skips while it is far off screen, after it
 * comes near. No layout is forced. Answers a function that stops waiting.
 */
export function onceLaidOut(el: Element, read: () => void): () => void {
  if (configured || typeof ResizeObserver !== 'function') {
    let live = true
    afterPaint(() => live && read())
    return () => void (live = false)
  }
  waiting.set(el, read)
  sizes().observe(el)
  return () => {
    if (waiting.delete(el)) sizes().unobserve(el)
  }
}

// One observer for every element waiting to be laid out: a list of notes then
// costs one observer, not one each.
const waiting = new WeakMap<Element, () => void>()
let observer: ResizeObserver | null = null
function sizes(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.contentRect
      // A skipped row reports no box at all; wait until it is drawn.
      if (box.width === 0 && box.height === 0) continue
      const read = waiting.get(entry.target)
      waiting.delete(entry.target)
      observer?.unobserve(entry.target)
      // Read after the paint, so the read costs nothing and never holds the frame back.
      if (read) afterPaint(read)
    }
  })
  return observer
}

/** Tests run the reads on their own clock; null restores the browser's frames. */
export function configurePaint(next: Schedule | null): void {
  schedule = next ?? afterFrame
  configured = next !== null
  queue = []
}
