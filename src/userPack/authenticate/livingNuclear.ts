// The face check's rules: how long a take lasts, what a take that gave no video
// tells the user, and the bodies of the face check and the save.

import type { device } from '@/framework'
import type { CustomerPersonalAuthorizedBody, LivingNuclearBody } from '@/types/verification'
import type { FaceCheckIdentity } from '@/verification/faceCheckHandover'

/** The recorder stops here, whatever the captions say of three seconds. */
export const FACE_VIDEO_MS = 5000

export const FACE_CHECK = 'CustomerThirdInfo/livingNuclearBodyResponse'
export const SAVE_PERSONAL = 'CustomerInfo/CustomerPersonalAuthorized'

/** What the user is told of a take without a video; a cancelled take is told nothing. */
export function recordFailureText(failure: device.RecordFailure): string | null {
  switch (failure) {
    case 'cancelled':
      return null
    case 'denied':
      return '无法使用摄像头，请允许本应用访问摄像头后重试'
    case 'unavailable':
      return '未找到可用的前置摄像头，请换一台设备重试'
    default:
      return '视频录制失败，请重试'
  }
}

const VIDEO_ENDINGS: Array<[RegExp, string]> = [
  [/mp4/i, 'mp4'],
  [/quicktime/i, 'mov'],
  [/webm/i, 'webm'],
]

/** The take as a file to upload, named for its kind (browsers record webm or mp4). */
export function videoFile(video: Blob): File {
  const type = video.type || 'video/webm'
  const ending = VIDEO_ENDINGS.find(([kind]) => kind.test(type))?.[1] ?? 'webm'
  return new File([video], `face.${ending}`, { type })
}

export function faceCheckBody(identity: FaceCheckIdentity, videoUrl: string): LivingNuclearBody {
  return { Name: identity.name, IdCard: identity.idNo, VideoWebUrl: videoUrl }
}

/** The save, in the order the server takes it; the state asked for is the text "2". */
export function personalBody(identity: FaceCheckIdentity, sides: { front: string; back: string }, videoPath: string): CustomerPersonalAuthorizedBody {
  return {
    Name: identity.name,
    IDCard: identity.idNo,
    Sex: identity.sex,
    FrontImg: sides.front,
    ContraryImg: sides.back,
    AuthVideoPath: videoPath,
    AddressInfo: identity.addressInfo,
    IsAuthenticated: '2',
  }
}
