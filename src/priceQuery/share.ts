// The share card of the query pages and the orders tab: the slogan, and the home
// tab with the sharer's invitation code (a staff member's own mobile).

import type { ShareMessage } from '@/framework'

export function shareMessage(slogan: string, inviteCode: string, staff: boolean, empMobile: string): ShareMessage {
  return { title: slogan, path: `/pages/index/index?InvitaCode=${staff ? empMobile : inviteCode}` }
}
