// The calls of the sign-in and registration forms. A form reads a refusal itself
// (its own words, its own field to clear); a call the server did not take at all
// (no answer, an HTTP error, an answer without envelope) must still say so, so the
// user never taps and sees nothing happen.

import { apiExchange, CANCELLED, transportFailure, usePageApi, type ApiOptions, type Cancelled, type ResponseEnvelope } from '@/request'

/** A call that got no usable answer, with the words to show. */
export interface CallFailed {
  failed: string
}

export type FormAnswer<T> = ResponseEnvelope<T> | CallFailed | Cancelled

export function isCallFailed(answer: FormAnswer<unknown>): answer is CallFailed {
  return answer !== CANCELLED && 'failed' in answer
}

/** The page's form calls, cancelled when it unloads: the envelope, the failure's words, or CANCELLED. */
export function useFormCall() {
  const { signal } = usePageApi()
  return async function call<T = unknown>(path: string, options: Omit<ApiOptions, 'signal'> = {}): Promise<FormAnswer<T>> {
    const answer = await apiExchange<T>(path, { ...options, signal })
    if (answer === CANCELLED) return CANCELLED
    const failed = transportFailure(answer)
    return failed === null ? answer!.envelope! : { failed }
  }
}
