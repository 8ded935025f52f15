// The new-user gift page's analytics and where its button leads.

import { track } from '@/analytics'
import { navigateTo } from '@/framework'

/** The full-page picture of the mobile web that carries the gift offer. */
export const GIFT_PICTURE = 'Images/invitefriends/newUserPackV2.png'

export const GIFT_BANNER = {
  page_type: '关于Kelvaro',
  banner_belong_area: '浮层栏目广告位',
  banner_type: '广告图',
  banner_name: '新人活动',
  banner_id: '1',
  url: 'pages/redenvelope/newuserpack',
  position_id: '1',
} as const

export function trackGiftOpened(): void {
  track('banner_click', { ...GIFT_BANNER })
}

/** The registration page with the code that brought the visitor; nothing after "=" without one. */
export function toRegister(inviteCode: string): Promise<boolean> {
  track('register_button_click', { entrance: '新人活动' })
  return navigateTo('/pages/login/register', { InvitaCode: inviteCode })
}
