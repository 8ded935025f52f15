// The page window of a paged query that sends Skip and Take (the account log, the
// bills): both required, Skip from 0, Take from 1 to 100.
import type { Call } from '../http.ts'
import { FieldError, fields } from './fields.ts'

export function pageWindow(call: Call): { skip: number; take: number } {
  const f = fields(call)
  const skip = f.integer('Skip')
  const take = f.integer('Take')
  if (skip < 0) throw new FieldError('参数 Skip 格式不正确')
  if (take < 1 || take > 100) throw new FieldError('参数 Take 格式不正确')
  return { skip, take }
}
