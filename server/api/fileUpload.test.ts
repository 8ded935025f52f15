// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'

const s = useStandIns()

async function token(): Promise<string> {
  return (await s.json(s.post(API + 'CustomerInfo/Login', { UserName: 'demo', Password: 'demo123' }))).Results.Token
}

/**
 * The note part comes first and has no file name, so the route must pick its part by field name
 * and not by position.
 */
function form(field: string, name: string, content = '%PDF-1.4 battery letter'): FormData {
  const f = new FormData()
  f.append('note', 'x')
  f.append(field, new Blob([content], { type: 'application/pdf' }), name)
  return f
}

/**
 * For a FormData body, fetch writes the content-type itself, including the boundary multipartParts
 * splits on; a content-type passed in headers would replace it.
 */
const upload = async (body: FormData | string, tok: string, headers: Record<string, string> = {}) => {
  const res = await fetch(`${s.base}${API}/FileUpload/UploadTempFile`, { method: 'POST', body, headers: { 'X-JWT-TOKEN': tok, ...headers } })
  return JSON.parse(await res.text())
}

describe('FileUpload/UploadTempFile', () => {
  it('stores the file sent under "myFile" and answers its path, one path per upload', async () => {
    const tok = await token()
    const first = await upload(form('myFile', '电池信.pdf'), tok)
    const second = await upload(form('myFile', 'letter.PDF'), tok)
    expect(first).toMatchObject({ IsOK: true, Results: { UploadPath: expect.stringMatching(/^Upload\/Temp\/\d{8}\/\d{6}\.pdf$/) } })
    // The number in the name is the count of stored files plus one, so two uploads differ even
    // though .PDF is lowercased to the same extension.
    expect(second.Results.UploadPath).not.toBe(first.Results.UploadPath)
  })

  it('keeps a hostile file name out of the stored path', async () => {
    const answer = await upload(form('myFile', '../../etc/passwd'), await token())
    // No dot and short extension end this name, so the path stops after the six digits.
    expect(answer.Results.UploadPath).toMatch(/^Upload\/Temp\/\d{8}\/\d{6}$/)
  })

  it.each([
    ['no file under "myFile"', () => form('data', 'a.pdf'), '请选择要上传的文件'],
    ['an empty file', () => form('myFile', 'a.pdf', ''), '请选择要上传的文件'],
    ['a JSON body', () => '{"myFile":"x"}', '请以multipart/form-data上传文件'],
  ])('refuses %s', async (_, body, Message) => {
    // Without a multipart content-type there is no boundary, so this row is refused before any
    // part is looked for.
    const headers: Record<string, string> = typeof body() === 'string' ? { 'content-type': 'application/json' } : {}
    expect(await upload(body(), await token(), headers)).toMatchObject({ IsOK: false, Message })
  })

  it('needs the token', async () => {
    // The form itself is valid, so the refusal comes from the token.
    expect(await upload(form('myFile', 'a.pdf'), 'nope')).toMatchObject({ IsOK: false, ErrorCode: '401' })
  })
})
