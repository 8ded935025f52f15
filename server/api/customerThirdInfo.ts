// CustomerThirdInfo controller: what the platform asks outside services for during
// real-name verification — the company registry (search and record), the automatic
// comparison of a company with its licence, the ID-card recognition and the face
// check. It keeps its own record of every comparison, recognition and passed face
// check; the verification requests of CustomerInfo grant a state only from these.
import { defineController, type SignedIn } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import { cardOf, REGISTRY, type RegistryCompany } from './customerThirdInfoSeed.ts'
import type { StoredFile } from './fileUpload.ts'
import type { DiscernIdCardResult, IndustryCustomerInfo, IndustrySearchHit } from '../../src/types/verification.ts'

declare module './controller.ts' {
  interface Slices {
    CustomerThirdInfo: CustomerThirdInfoState
  }
}

export const STAFF_NOT_VERIFIED = '业务员账号无需实名认证'
export const NO_COMPANY = '未查询到该企业信息'
export const NO_LICENCE = '营业执照图片不存在，请重新上传'
export const NO_CARD_PICTURE = '证件照片不存在，请重新上传'
export const SAME_PICTURE = '身份证正反面不能为同一张照片'
export const NO_VIDEO = '视频不存在，请重新录制'
export const FACE_MISMATCH = '人脸识别未通过：姓名与身份证号码与识别结果不一致'

/** At most this many hits per search, as the registry pages its answer. */
export const SEARCH_LIMIT = 10

export const PICTURE_FOLDER = 'Upload/User/'
export const VIDEO_FOLDER = 'Upload/Video/'

export interface Comparison {
  CompanyName: string
  LicenceNum: string
  ImgUrl: string
  passed: boolean
}

export interface Recognition {
  /** UploadPaths of the portrait and emblem sides. */
  front: string
  back: string
  card: DiscernIdCardResult
}

export interface FaceCheck {
  Name: string
  IdCard: string
  videoPath: string
}

export class CustomerThirdInfoState {
  readonly comparisons = new Map<number, Comparison[]>()
  /** The last recognition of each customer. */
  readonly recognitions = new Map<number, Recognition>()
  /** The last passed face check of each customer, spent by the save. */
  readonly faceChecks = new Map<number, FaceCheck>()

  compared(customerId: number, c: Comparison): void {
    const list = this.comparisons.get(customerId) ?? []
    list.push(c)
    this.comparisons.set(customerId, list)
  }

  /** Whether this customer's own comparison of this company, code and picture passed. */
  comparisonPassed(customerId: number, CompanyName: string, LicenceNum: string, ImgUrl: string): boolean {
    return (this.comparisons.get(customerId) ?? []).some((c) => c.passed && c.CompanyName === CompanyName && c.LicenceNum.toUpperCase() === LicenceNum.toUpperCase() && c.ImgUrl === ImgUrl)
  }
}

function companyByKey(KeyNo: string): RegistryCompany | undefined {
  return REGISTRY.find((c) => c.KeyNo === KeyNo)
}

/** The upload of this customer in `folder` that a path or a full address names. */
export function ownUpload(files: readonly StoredFile[], address: string, folder: string, customerId: number): StoredFile | undefined {
  return files.find((f) => f.CustomerID === customerId && f.UploadPath.startsWith(folder) && (address === f.UploadPath || address.endsWith(`/${f.UploadPath}`)))
}

/** One picture, also when it was uploaded twice (same name, same size). */
const samePicture = (a: StoredFile, b: StoredFile) => a.UploadPath === b.UploadPath || (a.fileName === b.fileName && a.size === b.size)

type Customer = Extract<SignedIn, { kind: 'customer' }>

const customerOnly = (user: SignedIn): Customer | null => (user.kind === 'customer' ? user : null)

export const customerThirdInfo = defineController('CustomerThirdInfo', {
  seed: () => new CustomerThirdInfoState(),
  routes: {
    'CustomerThirdInfo/QueryCustomerNameListByIndustry': {
      method: 'GET',
      token: true,
      run({ call }) {
        const typed = fields(call).text('SearchContent')
        const hits = REGISTRY.filter((c) => c.Name.includes(typed))
          .slice(0, SEARCH_LIMIT)
          .map((c): IndustrySearchHit => ({ Name: c.Name, KeyNo: c.KeyNo }))
        return ok<IndustrySearchHit[]>(hits, hits.length)
      },
    },

    'CustomerThirdInfo/QueryCustomerInfoByIndustry': {
      method: 'GET',
      token: true,
      run({ call }) {
        const company = companyByKey(fields(call).text('KeyNo'))
        if (!company) return fail(NO_COMPANY)
        const { KeyNo: _key, ...record } = company
        return ok<IndustryCustomerInfo>(record)
      },
    },

    // Passes when the registry holds the company under that name and code; the
    // licence must be a picture this customer uploaded. Results is JSON text.
    'CustomerThirdInfo/CustomerAuthCompare': {
      method: 'POST',
      token: true,
      run({ call, state, slice }, user) {
        const f = fields(call)
        f.optionalText('KeyNo')
        const CompanyName = f.text('CompanyName')
        const LicenceNum = f.text('LicenceNum')
        const ImgUrl = f.text('ImgUrl')
        const customer = customerOnly(user)
        if (!customer) return fail(STAFF_NOT_VERIFIED)
        const id = customer.account.info.CustomerID
        if (!ownUpload(slice('FileUpload').files, ImgUrl, PICTURE_FOLDER, id)) return fail(NO_LICENCE)
        const passed = REGISTRY.some((c) => c.Name === CompanyName && c.CreditCode !== '' && c.CreditCode.toUpperCase() === LicenceNum.toUpperCase())
        state.compared(id, { CompanyName, LicenceNum, ImgUrl, passed })
        return ok<string>(JSON.stringify(passed))
      },
    },

    // The two sides are read as the customer's own card; the same picture twice, or a
    // picture this customer did not upload, cannot be read.
    'CustomerThirdInfo/DiscernIDcardResponse': {
      method: 'POST',
      token: true,
      run({ call, state, slice }, user) {
        const f = fields(call)
        const ProsCarPath = f.text('ProsCarPath')
        const ConsCarPath = f.text('ConsCarPath')
        const customer = customerOnly(user)
        if (!customer) return fail(STAFF_NOT_VERIFIED)
        const id = customer.account.info.CustomerID
        const files = slice('FileUpload').files
        const front = ownUpload(files, ProsCarPath, PICTURE_FOLDER, id)
        const back = ownUpload(files, ConsCarPath, PICTURE_FOLDER, id)
        if (!front || !back) return fail(NO_CARD_PICTURE)
        if (samePicture(front, back)) return fail(SAME_PICTURE)
        const card = cardOf(id)
        state.recognitions.set(id, { front: front.UploadPath, back: back.UploadPath, card })
        return ok<DiscernIdCardResult>({ ...card })
      },
    },

    // Passes for a video this customer uploaded when name and number are those its
    // last recognition read.
    'CustomerThirdInfo/livingNuclearBodyResponse': {
      method: 'POST',
      token: true,
      run({ call, state, slice }, user) {
        const f = fields(call)
        const Name = f.text('Name')
        const IdCard = f.text('IdCard')
        const VideoWebUrl = f.text('VideoWebUrl')
        const customer = customerOnly(user)
        if (!customer) return fail(STAFF_NOT_VERIFIED)
        const id = customer.account.info.CustomerID
        const video = ownUpload(slice('FileUpload').files, VideoWebUrl, VIDEO_FOLDER, id)
        if (!video) return fail(NO_VIDEO)
        const read = state.recognitions.get(id)
        if (!read || read.card.Name !== Name || read.card.IdNum.toUpperCase() !== IdCard.toUpperCase()) return fail(FACE_MISMATCH)
        state.faceChecks.set(id, { Name, IdCard, videoPath: video.UploadPath })
        return ok('')
      },
    },
  },
})
