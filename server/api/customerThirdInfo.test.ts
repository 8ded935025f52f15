// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { API, useStandIns } from '../testing.ts'
import { post, signIn } from './orderTestKit.ts'
import { idCheckDigit } from './customerThirdInfoSeed.ts'
import { siteAddress, uploadAs } from './verificationTestKit.ts'
import { FACE_MISMATCH, NO_CARD_PICTURE, NO_COMPANY, NO_LICENCE, NO_VIDEO, SAME_PICTURE } from './customerThirdInfo.ts'

/**
 * Uploads, sign-ins and the calls under test all go through this one `s`, so a picture uploaded
 * under a token is found again by the routes that look for that customer's files.
 */
const s = useStandIns()
const get = async (path: string, tok: string) => s.json(s.get(API + path, { 'X-JWT-TOKEN': tok }))
const unverified = () => signIn(s, 'unverified', 'unverified123')

describe('CustomerThirdInfo registry', () => {
  // The search is a plain substring match, so 远航 is found in the middle of a name. Names are
  // compared in registry order, and no match is a successful answer with an empty list, not a
  // refusal.
  it.each([
    ['华', ['深圳市华南电子科技有限公司', '深圳市华强供应链管理有限公司']],
    ['远航', ['宁波海曙远航贸易有限公司']],
    ['伦敦', []],
  ])('a search for "%s" lists the companies whose name holds it', async (typed, names) => {
    const answer = await get(`CustomerThirdInfo/QueryCustomerNameListByIndustry?SearchContent=${encodeURIComponent(typed)}`, await unverified())
    expect(answer.IsOK).toBe(true)
    expect(answer.Results.map((h: { Name: string }) => h.Name)).toEqual(names)
    // Holds trivially for the row without hits, since `every` is true of an empty list.
    expect(answer.Results.every((h: { KeyNo: string }) => h.KeyNo.startsWith('QY-'))).toBe(true)
  })

  it('a hit\'s record carries the code and the places by name; an unknown key is refused', async () => {
    const tok = await unverified()
    const [hit] = (await get(`CustomerThirdInfo/QueryCustomerNameListByIndustry?SearchContent=${encodeURIComponent('宁波海曙')}`, tok)).Results
    // `toEqual` would fail on an extra field, so this also pins that the route takes KeyNo out of
    // the record.
    expect((await get(`CustomerThirdInfo/QueryCustomerInfoByIndustry?KeyNo=${hit.KeyNo}`, tok)).Results).toEqual({
      Name: '宁波海曙远航贸易有限公司',
      CreditCode: '91330203MA2H4Y3P0D',
      Province: '浙江省',
      city: '宁波市',
      district: '海曙区',
    })
    expect(await get('CustomerThirdInfo/QueryCustomerInfoByIndustry?KeyNo=QY-nope', tok)).toMatchObject({ IsOK: false, Message: NO_COMPANY })
  })

  it('needs the token', async () => {
    expect(await get('CustomerThirdInfo/QueryCustomerNameListByIndustry?SearchContent=x', 'nope')).toMatchObject({ IsOK: false, ErrorCode: '401' })
  })
})

describe('CustomerThirdInfo/CustomerAuthCompare', () => {
  // IsOK is true in all four rows; the verdict is the text 'true' or 'false' in Results. Codes are
  // compared in upper case, so the first row passes. The name must be equal, not just contained as
  // in the search. A company whose registry code is empty cannot pass, whatever code is typed.
  it.each([
    ['the registry\'s name and code', '宁波海曙远航贸易有限公司', '91330203ma2h4y3p0d', 'true'],
    ['a wrong code', '宁波海曙远航贸易有限公司', '91330203MA2H4Y3P0X', 'false'],
    ['a name the registry does not hold', '宁波远航', '91330203MA2H4Y3P0D', 'false'],
    ['a company registered without a code', '深圳市南山区李记贸易商行', 'ABC', 'false'],
  ])('answers %s as JSON text %s', async (_, CompanyName, LicenceNum, verdict) => {
    const tok = await unverified()
    const ImgUrl = await uploadAs(s, tok, 'UploadUserImage', 'licence.jpg')
    expect(await post(s, 'CustomerThirdInfo/CustomerAuthCompare', { KeyNo: '', CompanyName, LicenceNum, ImgUrl }, tok)).toMatchObject({ IsOK: true, Results: verdict })
  })

  // Name and code are the registry's own, which leaves the picture as the cause. Another
  // customer's real upload and a path that matches no file get the same message.
  it('refuses a licence picture that is not the customer\'s own upload', async () => {
    const other = await uploadAs(s, await signIn(s, 'demo', 'demo123'), 'UploadUserImage', 'licence.jpg')
    const tok = await unverified()
    for (const ImgUrl of [other, 'Upload/User/20250106/999999.jpg']) {
      expect(await post(s, 'CustomerThirdInfo/CustomerAuthCompare', { KeyNo: '', CompanyName: '宁波海曙远航贸易有限公司', LicenceNum: '91330203MA2H4Y3P0D', ImgUrl }, tok)).toMatchObject({ IsOK: false, Message: NO_LICENCE })
    }
  })
})

describe('ID-card recognition and face check', () => {
  // The differing file names matter: `samePicture` takes two uploads with equal name and size for
  // one picture. The sides go in through `siteAddress`, which works because `ownUpload` also
  // accepts an address that ends in the upload path.
  it('reads the customer\'s own two sides into a well-formed identity', async () => {
    const tok = await signIn(s, 'personalfail', 'personal123')
    const front = await uploadAs(s, tok, 'UploadUserImage', 'front.jpg')
    const back = await uploadAs(s, tok, 'UploadUserImage', 'back.jpg')
    const answer = await post(s, 'CustomerThirdInfo/DiscernIDcardResponse', { ProsCarPath: siteAddress(front), ConsCarPath: siteAddress(back) }, tok)
    expect(answer).toMatchObject({ IsOK: true, Results: { Name: '张伟', Sex: '男', Address: expect.stringContaining('深圳市') } })
    const id: string = answer.Results.IdNum
    expect(id).toMatch(/^\d{17}[\dX]$/)
    // The last character is computed from the 17 before it and may be X, as the pattern above
    // allows.
    expect(id[17]).toBe(idCheckDigit(id.slice(0, 17)))
  })

  // 'one' sends a single path twice; 'twice' uploads front.jpg again, so name and size give it
  // away. 'none' sends a path without a file, which is refused before the two sides are compared.
  it.each([
    ['one upload for both sides', 'one', SAME_PICTURE],
    ['one picture uploaded for each side', 'twice', SAME_PICTURE],
    ['a side it never received', 'none', NO_CARD_PICTURE],
  ])('cannot read %s', async (_, back_, Message) => {
    const tok = await unverified()
    const front = await uploadAs(s, tok, 'UploadUserImage', 'front.jpg')
    const back = back_ === 'one' ? front : back_ === 'twice' ? await uploadAs(s, tok, 'UploadUserImage', 'front.jpg') : 'Upload/User/20250106/424242.jpg'
    expect(await post(s, 'CustomerThirdInfo/DiscernIDcardResponse', { ProsCarPath: siteAddress(front), ConsCarPath: siteAddress(back) }, tok)).toMatchObject({ IsOK: false, Message })
  })

  // The recognition has to come before the check, as the route compares name and number with the
  // customer's stored card and refuses when there is none.
  it('passes a video of the customer for the identity last recognised, and nothing else', async () => {
    const tok = await unverified()
    const front = await uploadAs(s, tok, 'UploadUserImage', 'front.jpg')
    const back = await uploadAs(s, tok, 'UploadUserImage', 'back.jpg')
    const card = (await post(s, 'CustomerThirdInfo/DiscernIDcardResponse', { ProsCarPath: siteAddress(front), ConsCarPath: siteAddress(back) }, tok)).Results
    const video = await uploadAs(s, tok, 'UploadUserVideo', 'face.webm', 'frames')
    // `body` is spread last, so each call below changes one field of an otherwise passing request.
    const check = (body: object) => post(s, 'CustomerThirdInfo/livingNuclearBodyResponse', { Name: card.Name, IdCard: card.IdNum, VideoWebUrl: siteAddress(video), ...body }, tok)
    expect(await check({ Name: '王五' })).toMatchObject({ IsOK: false, Message: FACE_MISMATCH })
    expect(await check({ IdCard: '440305199001019999' })).toMatchObject({ IsOK: false, Message: FACE_MISMATCH })
    // A picture is no video.
    expect(await check({ VideoWebUrl: siteAddress(front) })).toMatchObject({ IsOK: false, Message: NO_VIDEO })
    // Runs after the refusals, which shows that they leave the stored recognition in place.
    expect(await check({})).toMatchObject({ IsOK: true })
  })
})
