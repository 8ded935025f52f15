/*
 * Runs fileRefusal, acceptsFile and sizeText on plain objects carrying just a name, type and size,
 * so no real File is needed. Each refusal is compared as the exact text the user reads.
 */
import { describe, expect, it } from 'vitest'
import { acceptsFile, fileRefusal, sizeText } from './fileCheck'

const MB = 1024 * 1024
const picked = (name: string, type: string, size = 1) => ({ name, type, size })

describe('fileRefusal', () => {
  // One token of each form: an extension, a type family and an exact type. The kind is checked
  // before the size, so a 20 MB zip is refused for its kind.
  const rules = { maxBytes: 10 * MB, accept: '.pdf,image/*,application/msword', kinds: 'PDF、Word或图片' }

  it.each<[string, ReturnType<typeof picked>, string | null]>([
    ['a file at the limit', picked('a.pdf', 'application/pdf', 10 * MB), null],
    ['one byte over it', picked('a.pdf', 'application/pdf', 10 * MB + 1), '文件不能超过10MB'],
    ['an extension in another case, without a type', picked('SCAN.PDF', ''), null],
    ['a type of an accepted family', picked('photo', 'image/heic'), null],
    ['an exact type', picked('letter', 'application/msword'), null],
    ['an unnamed kind without a type', picked('letter', ''), '只能上传PDF、Word或图片文件'],
    ['a name that only contains an accepted extension', picked('a.pdf.exe', 'application/x-msdownload'), '只能上传PDF、Word或图片文件'],
    ['a wrong kind that is also too large', picked('a.zip', 'application/zip', 20 * MB), '只能上传PDF、Word或图片文件'],
  ])('%s', (_, file, refusal) => {
    expect(fileRefusal(file, rules)).toBe(refusal)
  })

  it('takes any kind without an accept list, and says so plainly without a name for the kinds', () => {
    expect(fileRefusal(picked('a.bin', '', 5), { maxBytes: 10 })).toBeNull()
    expect(fileRefusal(picked('a.bin', '', 5), { maxBytes: 10, accept: '.pdf' })).toBe('不支持该文件类型')
    // Blank tokens are dropped, which leaves an empty list, and that takes any file.
    expect(acceptsFile(picked('a.bin', ''), ' , ')).toBe(true)
  })

  // Megabytes are rounded to one decimal; 100 bytes would round to 0 KB and is raised to 1.
  it.each([
    [10 * MB, '10MB'],
    [2.5 * MB, '2.5MB'],
    [512 * 1024, '512KB'],
    [100, '1KB'],
  ])('tells a limit of %i bytes as %s', (bytes, shown) => {
    expect(sizeText(bytes)).toBe(shown)
  })
})
