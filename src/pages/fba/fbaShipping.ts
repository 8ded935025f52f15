// The FBA and sea-freight page: its two service blocks and the copy of the main
// site's address, where these services are priced and booked.

import { device, showModal } from '@/framework'
import { hostUrl } from '@/settings'

export interface ServiceBlock {
  /** Under the mobile-web base. */
  icon: string
  title: string
  description: string
}

export const FBA_BLOCKS: readonly ServiceBlock[] = [
  {
    icon: 'images/abFBAIcon.png',
    title: 'FBA头程',
    description: '专为亚马逊卖家打造的FBA头程运输，将货物送入亚马逊仓库，覆盖欧洲各国、美国、加拿大、日本、墨西哥等国家，空运、海运、铁路任您选择。',
  },
  {
    icon: 'images/abShipIcon.png',
    title: '国际海运',
    description: '整合各大船公司舱位资源，从中国主要港口直达全球各港口及门到门，在线订舱、在线跟踪，省心省力。',
  },
]

/** Puts the main site's address on the clipboard; a refused copy shows nothing. */
export async function Copy(): Promise<void> {
  if (!(await device.setClipboardData(hostUrl))) return
  await showModal({ title: '提示', content: '已复制成功，打开浏览器粘贴即可查价下单', showCancel: false })
}
