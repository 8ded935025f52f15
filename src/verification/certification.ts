// The analytics event of a verification attempt, enterprise or personal.

import { track } from '@/analytics'
import { storage } from '@/framework'

export interface Certification {
  /** The company name, or the person's recognised name. */
  name: string
  success: boolean
  /** The company's region label, or the person's address. */
  location: string
  type: '企业认证' | '个人认证'
}

export function trackCertification(c: Certification): void {
  track('certification', {
    CP_name: c.name,
    is_certification: c.success,
    registration: storage.getText('registration') || '注册客户',
    CP_location: c.location,
    certification_type: c.type,
  })
}
