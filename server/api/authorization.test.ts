// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIns } from '../testing.ts'
import { post, signIn } from './orderTestKit.ts'
import { mailCode, passFaceCheck, uploadAs } from './verificationTestKit.ts'
import { ALREADY_VERIFIED, CARD_MISMATCH, NO_FACE_CHECK, NOT_FOR_STAFF, UNDER_REVIEW } from './authorization.ts'
import { BAD_CODE } from './envelope.ts'
import { placeKey } from './chinaRegions.ts'

const s = useStandIns()
/**
 * Reads the account back through its own endpoint, so the tests check the state actually granted
 * and not just the answer to the application.
 */
const info = async (tok: string) => (await post(s, 'CustomerInfo/QueryCustomerInfo', {}, tok)).Results

/**
 * placeKey takes the path from province down to district. The names and keys must agree with the
 * seeded application, which a later test compares with this same object.
 */
const NINGBO = {
  ProvincesKey: placeKey('浙江省'),
  ProvincesName: '浙江省',
  CityKey: placeKey('浙江省/宁波市'),
  CityName: '宁波市',
  AreaKey: placeKey('浙江省/宁波市/海曙区'),
  AreaName: '海曙区',
}

/** The form's application for the seeded Ningbo company, with its licence. */
function application(over: Record<string, unknown>) {
  // The defaults leave ImgUrl and VerificationCode empty, so a test that expects success has to
  // supply an uploaded picture, and a code too unless it re-submits to the last address. The
  // overrides are spread last and therefore win.
  return {
    EnterpriseName: '宁波海曙远航贸易有限公司',
    LicenseNo: '91330203MA2H4Y3P0D',
    ImgUrl: '',
    Telephone: '0574-87362158',
    IsAuthenticated: 1,
    ...NINGBO,
    AddressInfo: '中山西路138号',
    CompanyContact: '周远航',
    Email: 'unverified@kelvaro.test',
    VerificationCode: '',
    ...over,
  }
}

/**
 * Uploads a licence and has it compared under the given code. The comparison counts for an
 * application only if customer, company name, licence number and picture path all match, so the
 * returned path must be the one applied with.
 */
async function compared(tok: string, LicenceNum: string) {
  const ImgUrl = await uploadAs(s, tok, 'UploadUserImage', 'licence.jpg')
  await post(s, 'CustomerThirdInfo/CustomerAuthCompare', { KeyNo: '', CompanyName: '宁波海曙远航贸易有限公司', LicenceNum, ImgUrl }, tok)
  return ImgUrl
}

describe('enterprise applications', () => {
  // Each row asks for the opposite of what it should get. The second code differs from the first
  // only in its last character, X for D; it still passes the format check, so the application goes
  // to review and is not refused.
  it.each([
    ['a passed comparison verifies, though the app asked for review', '91330203MA2H4Y3P0D', 1, 2],
    ['a failed comparison goes to review, though the app asked for verified', '91330203MA2H4Y3P0X', 2, 1],
  ])('%s', async (_, code, asked, granted) => {
    const tok = await signIn(s, 'unverified', 'unverified123')
    const ImgUrl = await compared(tok, code)
    const VerificationCode = await mailCode(s, tok, 'unverified@kelvaro.test')
    expect(await post(s, 'CustomerInfo/CustomerAuthorized', application({ ImgUrl, LicenseNo: code, IsAuthenticated: asked, VerificationCode }), tok)).toMatchObject({ IsOK: true })
    // AuthenticatedType 2 marks the enterprise route; the personal save further down sets 1.
    expect(await info(tok)).toMatchObject({ IsAuthenticated: granted, AuthenticatedType: 2 })
    // The application is kept for a later re-submission.
    expect((await post(s, 'CustomerInfo/GetCustomerAuthorizedInfo', {}, tok)).Results).toMatchObject({ EnterpriseName: '宁波海曙远航贸易有限公司', LicenseNo: code, ...NINGBO, Email: 'unverified@kelvaro.test', Reason: '' })
  })

  it('a comparison of another picture than the one applied with grants nothing', async () => {
    const tok = await signIn(s, 'unverified', 'unverified123')
    await compared(tok, '91330203MA2H4Y3P0D')
    // The second picture is a real upload by the same customer, so it passes the licence check.
    // Only the comparison lookup misses, which leaves the state at 1, under review.
    const other = await uploadAs(s, tok, 'UploadUserImage', 'other.jpg')
    const VerificationCode = await mailCode(s, tok, 'unverified@kelvaro.test')
    await post(s, 'CustomerInfo/CustomerAuthorized', application({ ImgUrl: other, IsAuthenticated: 2, VerificationCode }), tok)
    expect(await info(tok)).toMatchObject({ IsAuthenticated: 1 })
  })

  it('a first application needs the code mailed to its address', async () => {
    const tok = await signIn(s, 'unverified', 'unverified123')
    const ImgUrl = await compared(tok, '91330203MA2H4Y3P0D')
    const code = await mailCode(s, tok, 'unverified@kelvaro.test')
    // Tries no code and then a wrong one. The wrong guess switches to '111111' if the mailed code
    // happens to be '000000', so it can never be right by chance.
    for (const VerificationCode of ['', code === '000000' ? '111111' : '000000']) {
      expect(await post(s, 'CustomerInfo/CustomerAuthorized', application({ ImgUrl, VerificationCode }), tok)).toMatchObject({ IsOK: false, Message: BAD_CODE })
    }
    // Here the code is the right one but the address is not: a code confirms only the address it
    // was mailed to.
    expect(await post(s, 'CustomerInfo/CustomerAuthorized', application({ ImgUrl, Email: 'other@kelvaro.test', VerificationCode: code }), tok)).toMatchObject({ IsOK: false, Message: BAD_CODE })
    // The refusals return before anything is written, so three failed attempts leave the account
    // at 0.
    expect(await info(tok)).toMatchObject({ IsAuthenticated: 0 })
  })

  it('a used code is spent: the control endpoint no longer finds it', async () => {
    const tok = await signIn(s, 'unverified', 'unverified123')
    const ImgUrl = await compared(tok, '91330203MA2H4Y3P0D')
    const VerificationCode = await mailCode(s, tok, 'unverified@kelvaro.test')
    // The code is deleted only once the application has passed its checks; a refused attempt
    // leaves it usable.
    await post(s, 'CustomerInfo/CustomerAuthorized', application({ ImgUrl, VerificationCode }), tok)
    expect(await s.json(s.get('/__standin/mail?address=UNVERIFIED@kelvaro.test'))).toEqual({ code: null })
  })

  it('a turned-down application is answered with its reason, and re-submitted to its address without a new code', async () => {
    // This customer's seeded application has state 3, turned down, and only states 1 and 2 block a
    // new one.
    const tok = await signIn(s, 'enterprisefail', 'enterprise123')
    const last = (await post(s, 'CustomerInfo/GetCustomerAuthorizedInfo', {}, tok)).Results
    expect(last).toMatchObject({ EnterpriseName: '宁波海曙远航贸易有限公司', ...NINGBO, Email: 'enterprisefail@kelvaro.test', Reason: expect.stringContaining('营业执照') })
    // The answered application leaves out its picture, and the seeded one is empty, so a
    // re-submission needs a fresh upload and comparison.
    const ImgUrl = await compared(tok, '91330203MA2H4Y3P0D')
    // Another address than the last one's still needs its code.
    expect(await post(s, 'CustomerInfo/CustomerAuthorized', application({ ImgUrl, Email: 'new@kelvaro.test' }), tok)).toMatchObject({ IsOK: false, Message: BAD_CODE })
    // No code is sent, yet this passes because the address equals the stored one. The refused
    // attempt just before did not replace the stored application, so last.Email is still the
    // address compared.
    expect(await post(s, 'CustomerInfo/CustomerAuthorized', application({ ImgUrl, Email: last.Email }), tok)).toMatchObject({ IsOK: true })
    expect(await info(tok)).toMatchObject({ IsAuthenticated: 2, AuthenticatedType: 2 })
  })

  it('a customer without an application gets none', async () => {
    // Having no application is a successful answer with null, which the caller can tell apart from
    // the refusal given to staff.
    expect(await post(s, 'CustomerInfo/GetCustomerAuthorizedInfo', {}, await signIn(s, 'unverified', 'unverified123'))).toMatchObject({ IsOK: true, Results: null })
  })

  it.each([
    ['under review', 'reviewing', 'reviewing123', UNDER_REVIEW],
    ['verified', 'demo', 'demo123', ALREADY_VERIFIED],
    ['a staff account', 'staff', 'staff123', NOT_FOR_STAFF],
  ])('refuses an application of an account %s', async (_, user, password, Message) => {
    const tok = await signIn(s, user, password)
    // The path names no upload and no code is given, yet the expected message is about the
    // account, because the account is checked before code and picture.
    expect(await post(s, 'CustomerInfo/CustomerAuthorized', application({ ImgUrl: 'Upload/User/x.jpg' }), tok)).toMatchObject({ IsOK: false, Message })
  })
})

describe('personal verification save', () => {
  // Builds the save from what the face check returned, so it passes unless an override breaks one
  // value. IsAuthenticated is the string '2' here, while the enterprise form sends a number.
  const body = (p: Awaited<ReturnType<typeof passFaceCheck>>, over: Record<string, unknown> = {}) => ({
    Name: p.card.Name,
    IDCard: p.card.IdNum,
    Sex: p.card.Sex,
    FrontImg: p.front,
    ContraryImg: p.back,
    AuthVideoPath: p.video,
    AddressInfo: p.card.Address,
    IsAuthenticated: '2',
    ...over,
  })

  it('verifies after a passed face check, with the recognised pictures', async () => {
    const tok = await signIn(s, 'personalfail', 'personal123')
    const passed = await passFaceCheck(s, tok)
    expect(await post(s, 'CustomerInfo/CustomerPersonalAuthorized', body(passed), tok)).toMatchObject({ IsOK: true })
    // A personal save also copies the card number to the account, which the enterprise route does
    // not do.
    expect(await info(tok)).toMatchObject({ IsAuthenticated: 2, AuthenticatedType: 1, IDCard: passed.card.IdNum })
  })

  // The overrides are functions because the upload paths exist only after the face check has run.
  // The first two rows fail against the face record. Swapping the sides leaves name, number and
  // video intact, so that row gets past it and fails against the recognised pictures.
  it.each([
    ['another video than the one checked', (p: Awaited<ReturnType<typeof passFaceCheck>>) => ({ AuthVideoPath: p.front }), NO_FACE_CHECK],
    ['another name than the one checked', () => ({ Name: '王五' }), NO_FACE_CHECK],
    ['the two sides swapped', (p: Awaited<ReturnType<typeof passFaceCheck>>) => ({ FrontImg: p.back, ContraryImg: p.front }), CARD_MISMATCH],
  ])('asking for "2" with %s grants nothing', async (_, over, Message) => {
    const tok = await signIn(s, 'unverified', 'unverified123')
    const passed = await passFaceCheck(s, tok)
    expect(await post(s, 'CustomerInfo/CustomerPersonalAuthorized', body(passed, over(passed)), tok)).toMatchObject({ IsOK: false, Message })
    // A refused save must leave the account unverified, whichever of the two records it failed on.
    expect(await info(tok)).toMatchObject({ IsAuthenticated: 0 })
  })

  it('without any face check asking for "2" grants nothing', async () => {
    const tok = await signIn(s, 'unverified', 'unverified123')
    // The picture and video paths can be dummies: with no face record the save is refused before
    // the pictures are compared.
    const answer = await post(s, 'CustomerInfo/CustomerPersonalAuthorized', { Name: '陈鸿达', IDCard: '440305199001019010', Sex: '男', FrontImg: 'a', ContraryImg: 'b', AuthVideoPath: 'c', AddressInfo: '', IsAuthenticated: '2' }, tok)
    expect(answer).toMatchObject({ IsOK: false, Message: NO_FACE_CHECK })
  })
})
