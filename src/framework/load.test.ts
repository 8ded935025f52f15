/*
 * Drives `useRecordLoad` outside a component, with a load whose answers the test hands out itself.
 * `pending` returns that load together with `runs`, where each call leaves its signal and its
 * resolver, so a test decides when and in which order runs settle. A test starts a run without
 * awaiting it, answers the matching entry, and awaits the run before it reads state, value and
 * error.
 */
import { describe, expect, it } from 'vitest'
import { CANCELLED } from './http'
import { loaded, loadFailure, useRecordLoad, type Loaded } from './load'

// A load whose answers the test gives, one per run.
function pending<T>() {
  const runs: Array<{ signal: AbortSignal; answer: (a: Loaded<T> | null | typeof CANCELLED) => void }> = []
  // The promise executor runs at once, and `run` calls the load before its first await, so
  // `runs[0]` is there as soon as `record.run()` returns.
  const load = (signal: AbortSignal) => new Promise<Loaded<T> | null | typeof CANCELLED>((resolve) => runs.push({ signal, answer: resolve }))
  return { runs, load }
}

describe('a record a page loads', () => {
  it('fails with the words it was given, keeps the last good value, and a retry brings the new one', async () => {
    const server = pending<string>()
    const record = useRecordLoad(server.load)
    const first = record.run()
    expect(record.state.value).toBe('loading')
    server.runs[0]!.answer(loaded('A'))
    await first
    const again = record.run()
    server.runs[1]!.answer(loadFailure('订单不存在'))
    await again
    expect([record.state.value, record.value.value, record.error.value]).toEqual(['failed', 'A', '订单不存在'])
    const retry = record.run()
    server.runs[2]!.answer(loaded('B'))
    await retry
    expect([record.state.value, record.value.value, record.error.value]).toEqual(['ready', 'B', null])
  })

  it.each<[string, (fail: () => never) => Promise<Loaded<string> | null>]>([
    ['no usable answer', async () => null],
    ['a load that throws', async (fail) => fail()],
    ['a failure without words', async () => loadFailure('  ')],
  ])('%s reads as the network failure, never as a value', async (_, load) => {
    const record = useRecordLoad<string>(() =>
      load(() => {
        throw new Error('boom')
      }),
    )
    await record.run()
    expect([record.state.value, record.value.value, record.error.value]).toEqual(['failed', null, '网络异常，请稍后重试'])
  })

  it('a newer run supersedes an older one: the late answer is dropped and the old load aborted', async () => {
    const server = pending<string>()
    const record = useRecordLoad(server.load)
    const older = record.run()
    const newer = record.run()
    expect(server.runs[0]!.signal.aborted).toBe(true)
    server.runs[1]!.answer(loaded('new'))
    await newer
    // The newer run has settled, so `running` is null and no longer the older controller: the late
    // 'old' returns before it can write a value.
    server.runs[0]!.answer(loaded('old'))
    await older
    expect(record.value.value).toBe('new')
  })

  it('does nothing once its signal has aborted, and drops a CANCELLED answer', async () => {
    const gone = new AbortController()
    const server = pending<string>()
    const record = useRecordLoad(server.load, { signal: gone.signal })
    const run = record.run()
    gone.abort()
    expect(server.runs[0]!.signal.aborted).toBe(true)
    server.runs[0]!.answer(CANCELLED)
    await run
    await record.run()
    // The state stays 'loading' because a dropped answer writes nothing, and the second `run`
    // returns on the aborted signal before it calls the load, which leaves one recorded run.
    expect([record.state.value, server.runs.length]).toEqual(['loading', 1])
  })
})
