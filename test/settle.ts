import { setImmediate as realImmediate } from 'node:timers'
import { nextTick } from 'vue'

/**
 * Lets answers, storage writes, page downloads and re-renders run. It waits on
 * Node's own setImmediate, which fake timers leave alone, so it also works under
 * plain `vi.useFakeTimers()`; timers that are due stay for the test to advance.
 */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise<void>((r) => realImmediate(r))
    await nextTick()
  }
}
