// One way of calling code the framework does not own (page hooks, bus handlers,
// socket callbacks): a throw is logged and the next callee still runs.

export function safeCall<A extends unknown[]>(label: string, fn: (...args: A) => unknown, ...args: A): unknown {
  try {
    return fn(...args)
  } catch (err) {
    console.error(`${label} failed`, err)
    return undefined
  }
}

/** Calls each function of a list (a copy, so callees may unsubscribe) and answers what they returned. */
export function safeCallAll<A extends unknown[]>(label: string, list: ReadonlyArray<(...args: A) => unknown>, ...args: A): unknown[] {
  return [...list].map((fn) => safeCall(label, fn, ...args))
}
