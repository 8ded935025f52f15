import { nextTick } from 'vue'

/** Lets answers, storage writes and re-renders run; safe under fake timers. */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise<void>((r) => setImmediate(r))
    await nextTick()
  }
}
