// The real-name applications CustomerInfo keeps, and its three verification
// requests: the last enterprise application (for a re-submission), a new
// enterprise application and the personal verification's save. A state is
// granted only from CustomerThirdInfo's own records (a passed comparison, a passed
// face check); the state the app asks for is read and ignored.
import type { Call } from '../http.ts'
import type { CustomerAccount, SignedIn, SliceOf } from './controller.ts'
import { BAD_CODE, fail, ok, type Envelope } from './envelope.ts'
import { fields } from './fields.ts'
import { CHINA } from './chinaRegions.ts'
import type { CustomerAuthorizedInfo } from '../../src/types/verification.ts'

export const NOT_FOR_STAFF = '业务员账号无需实名认证'
export const ALREADY_VERIFIED = '账号已认证，无需重复提交'
export const UNDER_REVIEW = '认证审核中，请勿重复提交'
export const LICENCE_FORMAT = '统一社会信用代码格式不正确'
export const LICENCE_MISSING = '营业执照图片不存在，请重新上传'
export const NO_FACE_CHECK = '请先完成人脸识别验证'
export const CARD_MISMATCH = '身份证照片与识别记录不一致，请重新上传'

/** An enterprise application as kept: what the form sent, its licence, and why a review turned it down. */
export interface EnterpriseApplication extends CustomerAuthorizedInfo {
  ImgUrl: string
  /** The state it was given: 1 under review, 2 verified, 3 turned down. */
  state: 1 | 2 | 3
}

export interface PersonalVerification {
  Name: string
  IDCard: string
  Sex: string
  FrontImg: string
  ContraryImg: string
  AuthVideoPath: string
  AddressInfo: string
}

function place(province: string, city: string, district: string) {
  const p = CHINA.find((x) => x.cn === province)
  const c = p?.cities.find((x) => x.cn === city)
  const d = c?.districts.find((x) => x.cn === district)
  if (!p || !c || !d) throw new Error(`stand-in seed: no place ${province}/${city}/${district}`)
  return { ProvincesKey: p.key, ProvincesName: p.cn, CityKey: c.key, CityName: c.cn, AreaKey: d.key, AreaName: d.cn }
}

/** The seeded customers' applications: one turned down (re-submission), one under review. */
function seedApplications(): Map<number, EnterpriseApplication> {
  return new Map<number, EnterpriseApplication>([
    [
      10904,
      {
        Reason: '营业执照照片模糊，无法辨认统一社会信用代码，请上传清晰完整的营业执照照片',
        EnterpriseName: '宁波海曙远航贸易有限公司',
        LicenseNo: '91330203MA2H4Y3P0D',
        ...place('浙江省', '宁波市', '海曙区'),
        AddressInfo: '浙江省宁波市海曙区中山西路138号天一豪景大厦12楼',
        CompanyContact: '周远航',
        Telephone: '0574-87362158',
        Email: 'enterprisefail@kelvaro.test',
        ImgUrl: '',
        state: 3,
      },
    ],
    [
      10902,
      {
        Reason: '',
        EnterpriseName: '义乌市佳禾饰品商行',
        LicenseNo: '92330782MA2EC8N51U',
        ...place('浙江省', '金华市', '义乌市'),
        AddressInfo: '浙江省义乌市国际商贸城二区东13街',
        CompanyContact: '何佳禾',
        Telephone: '13800138002',
        Email: 'reviewing@kelvaro.test',
        ImgUrl: '',
        state: 1,
      },
    ],
  ])
}

export class AuthorizationBook {
  readonly enterprise = seedApplications()
  readonly personal = new Map<number, PersonalVerification>()
}

/** The mail codes CustomerInfo sent, as this module reads them. */
export interface MailCodes {
  get(customerId: number): { mail: string; code: string; expiresAt: number } | undefined
  delete(customerId: number): boolean
}

function customer(user: SignedIn): CustomerAccount | null {
  return user.kind === 'customer' ? user.account : null
}

/** Why this account may not apply now, or null. */
function applyRefusal(account: CustomerAccount): string | null {
  if (account.info.IsAuthenticated === 2) return ALREADY_VERIFIED
  if (account.info.IsAuthenticated === 1) return UNDER_REVIEW
  return null
}

export function lastApplication(user: SignedIn, book: AuthorizationBook): Envelope {
  const account = customer(user)
  if (!account) return fail(NOT_FOR_STAFF)
  const found = book.enterprise.get(account.info.CustomerID)
  if (!found) return ok(null)
  const { ImgUrl: _img, state: _state, ...info } = found
  return ok<CustomerAuthorizedInfo>(info)
}

const USCI = /^[A-Za-z0-9]{1,30}$/

export function applyEnterprise(ctx: { call: Call; slice: SliceOf; now: number }, user: SignedIn, book: AuthorizationBook, mailCodes: MailCodes): Envelope {
  const f = fields(ctx.call)
  const app = {
    EnterpriseName: f.text('EnterpriseName'),
    LicenseNo: f.text('LicenseNo'),
    ImgUrl: f.text('ImgUrl'),
    Telephone: f.text('Telephone'),
    ProvincesKey: f.text('ProvincesKey'),
    ProvincesName: f.optionalText('ProvincesName') ?? '',
    CityKey: f.text('CityKey'),
    CityName: f.optionalText('CityName') ?? '',
    AreaKey: f.text('AreaKey'),
    AreaName: f.optionalText('AreaName') ?? '',
    AddressInfo: f.text('AddressInfo'),
    CompanyContact: f.text('CompanyContact'),
    Email: f.text('Email'),
  }
  const code = f.optionalText('VerificationCode') ?? ''
  // What the app asks for is read and ignored: the comparison on record decides.
  f.optionalInteger('IsAuthenticated')
  const account = customer(user)
  if (!account) return fail(NOT_FOR_STAFF)
  const refused = applyRefusal(account)
  if (refused) return fail(refused)
  if (!USCI.test(app.LicenseNo)) return fail(LICENCE_FORMAT)
  const id = account.info.CustomerID
  const previous = book.enterprise.get(id)
  // A re-submission to the address of the last application needs no new code.
  const confirmed = !!previous && previous.Email.toLowerCase() === app.Email.toLowerCase()
  if (code || !confirmed) {
    const sent = mailCodes.get(id)
    if (!sent || sent.mail.toLowerCase() !== app.Email.toLowerCase() || sent.code !== code || ctx.now >= sent.expiresAt) return fail(BAD_CODE)
  }
  const licence = ctx.slice('FileUpload').byPath(app.ImgUrl)
  if (!licence || licence.CustomerID !== id || !licence.UploadPath.startsWith('Upload/User/')) return fail(LICENCE_MISSING)
  const passed = ctx.slice('CustomerThirdInfo').comparisonPassed(id, app.EnterpriseName, app.LicenseNo, app.ImgUrl)
  const state = passed ? 2 : 1
  if (code) mailCodes.delete(id)
  book.enterprise.set(id, { ...app, Reason: '', state })
  account.info.IsAuthenticated = state
  account.info.AuthenticatedType = 2
  return ok('')
}

export function savePersonal(ctx: { call: Call; slice: SliceOf }, user: SignedIn, book: AuthorizationBook): Envelope {
  const f = fields(ctx.call)
  const saved: PersonalVerification = {
    Name: f.text('Name'),
    IDCard: f.text('IDCard'),
    Sex: f.optionalText('Sex') ?? '',
    FrontImg: f.text('FrontImg'),
    ContraryImg: f.text('ContraryImg'),
    AuthVideoPath: f.text('AuthVideoPath'),
    AddressInfo: f.optionalText('AddressInfo') ?? '',
  }
  // The app sends "2"; only a passed face check on record grants it.
  f.optionalText('IsAuthenticated')
  const account = customer(user)
  if (!account) return fail(NOT_FOR_STAFF)
  const refused = applyRefusal(account)
  if (refused) return fail(refused)
  const id = account.info.CustomerID
  const third = ctx.slice('CustomerThirdInfo')
  const face = third.faceChecks.get(id)
  if (!face || face.Name !== saved.Name || face.IdCard.toUpperCase() !== saved.IDCard.toUpperCase() || face.videoPath !== saved.AuthVideoPath) return fail(NO_FACE_CHECK)
  const read = third.recognitions.get(id)
  if (!read || read.front !== saved.FrontImg || read.back !== saved.ContraryImg) return fail(CARD_MISMATCH)
  third.faceChecks.delete(id)
  book.personal.set(id, saved)
  account.info.IsAuthenticated = 2
  account.info.AuthenticatedType = 1
  account.info.IDCard = saved.IDCard
  return ok('')
}
