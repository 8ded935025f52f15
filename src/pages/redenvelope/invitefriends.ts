// The referral page's rules: reading the invite records, what they add up to, the
// folded list, and the two ways a referral link goes out (a WeChat mini-program card
// and a QQ link), with the page's own share message.

import type { ShareMessage, ShareOptions } from '@/framework'
import { imageUrl, roundMoney, wapImage } from '@/helpers'
import { referralMiniPath, referralPath, referralWebAddress } from '@/promotions/referralLink'
import { rowsOf } from '@/request'
import type { CustomerInviteDetail } from '@/types/customerInvite'
import { numberOf, recordOf, stringOf } from '@/wire'

export type { CustomerInviteDetail }

/** What the page shows for each new user who registers with the code, yuan. */
export const REWARD_PER_USER = 20
/** The list folds above this many records, showing this many. */
export const FOLD_AT = 4

export const HOME_ROUTE = '/pages/index/index'
export const SHARE_TITLE = '限时抢888红包！发国际快递免费名额'
export const QQ_TITLE = '点击获得888国际物流体验金'
/** The trial version of the mini program. */
export const MINI_PROGRAM_TRIAL = 2

export const sharePicture = (): string => wapImage('Images/invitefriends/shareCover.png')
export const DEFAULT_AVATAR = 'Images/Group2.svg'

/** One invite record; anything but a record is no record. */
export function readInviteDetail(row: unknown): CustomerInviteDetail | null {
  const r = recordOf(row)
  if (!r) return null
  return {
    InviteCustomerImg: stringOf(r.InviteCustomerImg).trim(),
    InviteCustomerName: stringOf(r.InviteCustomerName),
    InviteCustomerRegTime: stringOf(r.InviteCustomerRegTime),
    Remark: stringOf(r.Remark),
    InviteAmount: numberOf(r.InviteAmount),
  }
}

export const readInviteDetails = rowsOf(readInviteDetail)

/** The invited user's avatar: a full address as it is, a main-site path joined to its base, none the default picture. */
export function inviteeAvatar(img: string): string {
  return img ? imageUrl(img) : wapImage(DEFAULT_AVATAR)
}

/** A registration reward: its remark holds "注册奖励" anywhere. */
export function isRegistrationReward(record: Pick<CustomerInviteDetail, 'Remark'>): boolean {
  return record.Remark.includes('注册奖励')
}

export interface InviteTally {
  /** The sum of every reward, yuan, to the fen. */
  earned: number
  /** The registrations rewarded. */
  successful: number
}

export function inviteTally(records: readonly CustomerInviteDetail[]): InviteTally {
  let cents = 0
  let successful = 0
  for (const r of records) {
    // Summed in fen, so 0.1 + 0.2 reads 0.3.
    cents += Math.round(roundMoney(r.InviteAmount) * 100)
    if (isRegistrationReward(r)) successful++
  }
  return { earned: cents / 100, successful }
}

/** The records shown: the first FOLD_AT while folded, else all. */
export function shownRecords<T>(records: readonly T[], folded: boolean): readonly T[] {
  return folded && records.length > FOLD_AT ? records.slice(0, FOLD_AT) : records
}

export const folds = (records: readonly unknown[]): boolean => records.length > FOLD_AT

/** The WeChat card: the mini program's home page with the code, the web page as its fallback. */
export function weixinInvite(code: string, originalId: string): ShareOptions {
  return {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title: SHARE_TITLE,
    imageUrl: sharePicture(),
    miniProgram: { id: originalId, path: referralMiniPath(HOME_ROUTE, code), type: MINI_PROGRAM_TRIAL, webUrl: referralWebAddress(HOME_ROUTE, code) },
  }
}

/** The QQ link: a web page share of the home page with the code. */
export function qqInvite(code: string, slogan: string): ShareOptions {
  return {
    provider: 'qq',
    type: 0,
    title: QQ_TITLE,
    summary: `Kelvaro网-${slogan}，查价、比价、发货、追踪，一站式国际物流综合服务平台。`,
    href: referralWebAddress(HOME_ROUTE, code),
    imageUrl: sharePicture(),
  }
}

/** The page's share message, with the code stored at the time it is asked for. */
export function inviteShareMessage(code: string): Required<Pick<ShareMessage, 'title' | 'path' | 'imageUrl'>> {
  return { title: SHARE_TITLE, path: referralPath(HOME_ROUTE, code), imageUrl: sharePicture() }
}

/** A share the user backed out of is no failure to tell. */
export function shareCancelled(err: unknown): boolean {
  return err instanceof Error && err.name === 'AbortError'
}

/** A failed share written out as its failure record, in JSON. */
export function shareFailureText(err: unknown): string {
  const reason = err instanceof Error ? err.message || err.name : typeof err === 'string' ? err : ''
  return JSON.stringify({ errMsg: `share:fail${reason ? ` ${reason}` : ''}` })
}

/** The analytics properties of opening the page. */
export const OPEN_EVENT = {
  page_type: '关于Kelvaro',
  banner_belong_area: '浮层栏目广告位',
  banner_type: '广告图',
  banner_name: '邀请活动',
  banner_id: '1',
  url: 'pages/redenvelope/invitefriends',
  position_id: '1',
} as const

/** How an earned sum reads: the plain amount without trailing zeros (90, 142.5). */
export function earnedText(earned: number): string {
  return String(roundMoney(earned))
}
