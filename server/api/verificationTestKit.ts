// Steps of the verification stand-ins' tests: uploads of account pictures and
// videos, and the e-mail code the stand-in prints.
import { API, type Running } from '../testing.ts'
import { post } from './orderTestKit.ts'

/** Uploads a file as the verification pages do (field "data"); its UploadPath. */
export async function uploadAs(s: Running, tok: string, kind: 'UploadUserImage' | 'UploadUserVideo', name: string, content = 'picture bytes'): Promise<string> {
  const form = new FormData()
  form.append('data', new Blob([content], { type: kind === 'UploadUserVideo' ? 'video/webm' : 'image/jpeg' }), name)
  const res = await fetch(`${s.base}${API}FileUpload/${kind}`, { method: 'POST', body: form, headers: { 'X-JWT-TOKEN': tok } })
  const answer = JSON.parse(await res.text())
  if (!answer.IsOK) throw new Error(answer.Message)
  return answer.Results.UploadPath
}

/** The main-site address the app makes of an UploadPath. */
export const siteAddress = (path: string) => `http://127.0.0.1:5173/site/${path}`

/** Asks for the e-mail code of `mail` and reads it as a browser test does, from the control endpoint. */
export async function mailCode(s: Running, tok: string, mail: string): Promise<string> {
  const answer = await s.json(s.get(`${API}CustomerInfo/UpdateEmailSendEmail?Email=${encodeURIComponent(mail)}`, { 'X-JWT-TOKEN': tok }))
  if (!answer.IsOK) throw new Error(answer.Message)
  const { code } = await s.json(s.get(`/__standin/mail?address=${encodeURIComponent(mail)}`))
  // The same code the stand-in printed, as a tester reads it.
  if (!s.lines.some((l) => l.includes(mail) && l.includes(code))) throw new Error('the code read is not the one mailed')
  return code
}

/** A personal verification up to a passed face check; the paths it used. */
export async function passFaceCheck(s: Running, tok: string) {
  const front = await uploadAs(s, tok, 'UploadUserImage', 'front.jpg')
  const back = await uploadAs(s, tok, 'UploadUserImage', 'back.jpg')
  const card = (await post(s, 'CustomerThirdInfo/DiscernIDcardResponse', { ProsCarPath: siteAddress(front), ConsCarPath: siteAddress(back) }, tok)).Results
  const video = await uploadAs(s, tok, 'UploadUserVideo', 'face.webm', 'video frames')
  const check = await post(s, 'CustomerThirdInfo/livingNuclearBodyResponse', { Name: card.Name, IdCard: card.IdNum, VideoWebUrl: siteAddress(video) }, tok)
  if (!check.IsOK) throw new Error(check.Message)
  return { front, back, video, card }
}
