/** The answer of every platform API call. */
export interface ResponseEnvelope<T = unknown> {
  IsOK: boolean
  Results: T
  Message: string
  Total: number
  ErrorCode: string
}
