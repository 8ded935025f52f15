// The uploads of account pictures and videos (licence, ID-card sides, the face
// video): one file under the field "data", checked on the phone first, and the
// answer read as the stored path or the words of why there is none.

import { fileRefusal, type FileRules } from '@/framework'
import { apiUpload, CANCELLED, LOAD_REFUSED, NETWORK_FAILED, type Cancelled } from '@/request'
import { settings } from '@/settings'
import type { UploadResult } from '@/types/fileUpload'
import { recordOf, stringOf } from '@/wire'

export const UPLOAD_PICTURE = 'FileUpload/UploadUserImage'
export const UPLOAD_VIDEO = 'FileUpload/UploadUserVideo'

export const PICTURE_FILES: Omit<FileRules, 'maxBytes'> = { accept: 'image/*', kinds: '图片' }
export const VIDEO_FILES: Omit<FileRules, 'maxBytes'> = { accept: 'video/*', kinds: '视频' }

/** Why the file may not be sent (too large, not of the kind), or null. */
export function accountFileRefusal(file: Pick<File, 'name' | 'type' | 'size'>, kind: Omit<FileRules, 'maxBytes'>): string | null {
  return fileRefusal(file, { ...kind, maxBytes: settings.uploadMaxBytes })
}

/**
 * The stored path, or why there is none: `refused` when the server turned the
 * file down (its own words, possibly none), else no usable answer came.
 */
export type AccountUpload = { ok: true; path: string } | { ok: false; refused: boolean; message: string }

export async function uploadAccountFile(path: typeof UPLOAD_PICTURE | typeof UPLOAD_VIDEO, file: File, signal: AbortSignal): Promise<AccountUpload | Cancelled> {
  const res = await apiUpload<UploadResult>(path, file, { token: true, fileName: file.name, signal })
  if (res === CANCELLED) return CANCELLED
  if (!res) return { ok: false, refused: false, message: NETWORK_FAILED }
  if (!res.IsOK) return { ok: false, refused: true, message: res.Message }
  const stored = stringOf(recordOf(res.Results)?.UploadPath).trim()
  if (!stored) {
    console.error(`${path}: answer without UploadPath`)
    return { ok: false, refused: false, message: LOAD_REFUSED }
  }
  return { ok: true, path: stored }
}
