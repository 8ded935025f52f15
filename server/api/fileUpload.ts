// FileUpload controller: files uploaded one by one as a multipart form, as soon as
// the user picks them. The answer is the envelope whose `UploadPath` later requests
// carry. Each upload endpoint names its form field and the folder it stores under.
import type { UploadResult } from '../../src/types/fileUpload.ts'
import type { Call } from '../http.ts'
import type { Route } from './controller.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'

declare module './controller.ts' {
  interface Slices {
    FileUpload: FileUploadState
  }
}

export interface StoredFile {
  UploadPath: string
  /** The file name as the form gave it. */
  fileName: string
  field: string
  CustomerID: number | null
  /** Size of the part as received (text-decoded, so only roughly the file's). */
  size: number
}

export class FileUploadState {
  readonly files: StoredFile[] = []

  byPath(path: string): StoredFile | undefined {
    return this.files.find((f) => f.UploadPath === path)
  }
}

export const NO_FILE = '请选择要上传的文件'
export const NOT_MULTIPART = '请以multipart/form-data上传文件'

interface Part {
  name: string
  fileName: string | null
  content: string
}

/** The parts of a multipart body, or null when the call is not multipart. */
export function multipartParts(call: Call): Part[] | null {
  const type = call.headers['content-type'] ?? ''
  const boundary = /^multipart\/form-data;.*boundary="?([^";]+)"?/i.exec(type)?.[1]
  if (!boundary) return null
  const parts: Part[] = []
  for (const chunk of call.text.split(`--${boundary}`).slice(1)) {
    if (chunk.startsWith('--')) break
    const end = chunk.indexOf('\r\n\r\n')
    if (end < 0) continue
    const head = chunk.slice(0, end)
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? ''
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1]
    if (name === undefined) continue
    const fileName = /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null
    parts.push({ name, fileName, content: chunk.slice(end + 4).replace(/\r\n$/, '') })
  }
  return parts
}

/** A stored name that keeps the extension and nothing that could walk out of the folder. */
function storedName(fileName: string, n: number): string {
  const ext = /\.([a-z0-9]{1,8})$/i.exec(fileName)?.[1]?.toLowerCase()
  return `${String(n).padStart(6, '0')}${ext ? `.${ext}` : ''}`
}

/** An upload endpoint: one file under `field`, stored under `folder`/yyyyMMdd/. */
export function uploadRoute(field: string, folder: string): Route<FileUploadState> {
  return {
    method: 'POST',
    token: true,
    run({ call, core, state }, user) {
      const parts = multipartParts(call)
      if (!parts) return fail(NOT_MULTIPART)
      const part = parts.find((p) => p.name === field && p.fileName !== null)
      if (!part || !part.fileName || !part.content) return fail(NO_FILE)
      const d = new Date(core.now())
      const day = `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`
      const UploadPath = `${folder}/${day}/${storedName(part.fileName, state.files.length + 1)}`
      state.files.push({
        UploadPath,
        fileName: part.fileName,
        field,
        CustomerID: user.kind === 'customer' ? user.account.info.CustomerID : null,
        size: part.content.length,
      })
      return ok<UploadResult>({ UploadPath })
    },
  }
}

export const fileUpload = defineController('FileUpload', {
  seed: () => new FileUploadState(),
  routes: {
    // Order attachments (the battery letter, accompanying documents).
    'FileUpload/UploadTempFile': uploadRoute('myFile', 'Upload/Temp'),
    // Account pictures and videos (avatar, licence, ID-card sides, the face video).
    'FileUpload/UploadUserImage': uploadRoute('data', 'Upload/User'),
    'FileUpload/UploadUserVideo': uploadRoute('data', 'Upload/Video'),
  },
})
