// The check a picked file passes before it is sent: the phone refuses what the
// server would refuse anyway (too large, a kind the page does not take), at once
// and with a reason, instead of after a long upload over a phone network.

const MB = 1024 * 1024

export interface FileRules {
  /** The largest file sent, in bytes. */
  maxBytes: number
  /** The kinds taken, as a file field's accept (".pdf,image/*"); any kind when left out. */
  accept?: string
  /** The kinds taken as the user reads them ("PDF、Word、Excel或图片"), for the refusal. */
  kinds?: string
}

/** A size as a limit is told: whole megabytes as "10MB", smaller ones in KB. */
export function sizeText(bytes: number): string {
  if (bytes >= MB) return `${Math.round((bytes / MB) * 10) / 10}MB`
  return `${Math.max(1, Math.round(bytes / 1024))}KB`
}

/** Whether a file is of a kind an accept list names: by extension, by exact type or by a "type/*" family. */
export function acceptsFile(file: Pick<File, 'name' | 'type'>, accept: string | undefined): boolean {
  const tokens = (accept ?? '').split(',').map((t) => t.trim().toLowerCase()).filter(Boolean)
  if (!tokens.length) return true
  const name = file.name.toLowerCase()
  const type = (file.type || '').toLowerCase()
  return tokens.some((t) => {
    if (t.startsWith('.')) return name.endsWith(t)
    // Phones often hand over a document without a type: then only its extension can tell.
    if (!type) return false
    if (t.endsWith('/*')) return type.startsWith(t.slice(0, -1))
    return type === t
  })
}

/** Why the file may not be sent, or null when it may. */
export function fileRefusal(file: Pick<File, 'name' | 'type' | 'size'>, rules: FileRules): string | null {
  if (!acceptsFile(file, rules.accept)) return rules.kinds ? `只能上传${rules.kinds}文件` : '不支持该文件类型'
  if (Number.isFinite(rules.maxBytes) && file.size > rules.maxBytes) return `文件不能超过${sizeText(rules.maxBytes)}`
  return null
}
