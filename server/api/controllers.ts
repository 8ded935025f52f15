// Every platform controller the stand-ins serve. A new controller is one line here.
import type { Controller } from './controller.ts'
import { customerInfo } from './customerInfo.ts'
import { mobileCode } from './mobileCode.ts'

export const controllers: readonly Controller[] = [customerInfo, mobileCode]
