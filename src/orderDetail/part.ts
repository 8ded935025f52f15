// A part of an order detail that one call of its own loads (the order, its fees,
// its track, …): the value, or the words of why there is none and a retry. A
// refusal also shows the part's own toast; any other failure is said only where
// the part stands.

import { showToast, useRecordLoad, type RecordLoad } from '@/framework'
import { apiExchange, CANCELLED, loadedOf, transportFailure, type ResultsReader } from '@/request'

/** Posts `body()` with the token; `refusal` is the toast of an answer with IsOK false. */
export function usePart<T>(path: string, body: () => unknown, read: ResultsReader<T>, refusal?: string): RecordLoad<T> {
  return useRecordLoad(async (signal) => {
    const answer = await apiExchange(path, { method: 'POST', token: true, data: body(), signal })
    if (answer === CANCELLED) return CANCELLED
    if (refusal && answer && transportFailure(answer) === null && answer.envelope?.IsOK === false) showToast(refusal)
    return loadedOf(path, answer, read)
  })
}

/** What a copy picture says while a part it would copy has not loaded. */
export const COPY_INCOMPLETE = '信息未加载完整，请重新加载后再复制'
