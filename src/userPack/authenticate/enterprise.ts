// The enterprise verification's rules: the form and its checks, the last
// application read back into the form, the company search (its throttle and the
// plain-text highlight), the registry and region answers, the comparison verdict,
// the application body, and the e-mail code button.

import { ref } from 'vue'
import { charLength, usePage, type TimerId } from '@/framework'
import type { RegionPick } from '@/types/region'
import type { CustomerAuthorizedBody, CustomerAuthorizedInfo, IndustryCustomerInfo, IndustrySearchHit } from '@/types/verification'
import { recordOf, text } from '@/wire'

export const LAST_APPLICATION = 'CustomerInfo/GetCustomerAuthorizedInfo'
export const SEARCH_COMPANIES = 'CustomerThirdInfo/QueryCustomerNameListByIndustry'
export const COMPANY_RECORD = 'CustomerThirdInfo/QueryCustomerInfoByIndustry'
export const REGION_BY_NAMES = 'CityArea/QueryCityArea'
export const COMPARE = 'CustomerThirdInfo/CustomerAuthCompare'
export const APPLY = 'CustomerInfo/CustomerAuthorized'

export interface EnterpriseForm {
  Name: string
  USCI: string
  ProvinceCityArea: RegionPick
  Address: string
  ContactName: string
  ContactTel: string
  ContactEmail: string
  ContactEmailVerifyCode: string
  /** UploadPath of the licence picture, set by its upload at each submission. */
  BusinessLicense: string
}

export const emptyRegion = (): RegionPick => ({ label: '', provinceKey: '', CityKey: '', AreaKey: '', ProvinceName: '', CityName: '', AreaName: '', ProvinceNameEn: '', CityNameEn: '', AreaNameEn: '' })

export const emptyForm = (): EnterpriseForm => ({
  Name: '',
  USCI: '',
  ProvinceCityArea: emptyRegion(),
  Address: '',
  ContactName: '',
  ContactTel: '',
  ContactEmail: '',
  ContactEmailVerifyCode: '',
  BusinessLicense: '',
})

const USCI = /^[A-Za-z0-9]{1,30}$/
const CONTACT_NAME = /^[A-Za-z\u4e00-\u9fa5 ]{1,20}$/
const CONTACT_TEL = /^[\d()+-]{1,20}$/
export const ADDRESS_MAX = 200

/** The first rule the form breaks, as its toast, or null. `codeRequired`: the e-mail code row is shown. */
export function formFault(form: EnterpriseForm, options: { codeRequired: boolean; hasLicence: boolean }): string | null {
  const region = form.ProvinceCityArea
  if (!form.Name) return '请填写企业名称'
  if (!form.USCI) return '请填写统一社会信用代码'
  if (!USCI.test(form.USCI)) return '统一社会信用代码应为30位以内的字母和数字'
  if (!region.provinceKey || !region.CityKey || !region.AreaKey) return '请填写公司所在地区'
  if (!form.Address) return '请填写详细地址'
  if (charLength(form.Address) > ADDRESS_MAX) return '详细地址应在200位以内'
  if (!form.ContactName) return '请填写联系人'
  if (!CONTACT_NAME.test(form.ContactName)) return '联系人应为20位以内的汉字和字母'
  if (!form.ContactTel) return '请填写电话'
  if (!CONTACT_TEL.test(form.ContactTel)) return '电话应为20位以内的数字和符号'
  if (!form.ContactEmail) return '请填写邮箱'
  if (options.codeRequired && !form.ContactEmailVerifyCode) return '请填写验证码'
  if (!options.hasLicence) return '请选择营业执照'
  return null
}

/** The last application; false when the server holds none; null when the answer cannot be read. */
export function readApplication(results: unknown): CustomerAuthorizedInfo | false | null {
  if (results === null || results === undefined || results === '') return false
  const r = recordOf(results)
  if (!r) return null
  return {
    Reason: text(r.Reason),
    EnterpriseName: text(r.EnterpriseName),
    LicenseNo: text(r.LicenseNo),
    ProvincesKey: text(r.ProvincesKey),
    ProvincesName: text(r.ProvincesName),
    CityKey: text(r.CityKey),
    CityName: text(r.CityName),
    AreaKey: text(r.AreaKey),
    AreaName: text(r.AreaName),
    AddressInfo: text(r.AddressInfo),
    CompanyContact: text(r.CompanyContact),
    Telephone: text(r.Telephone),
    Email: text(r.Email),
  }
}

const joined = (...names: string[]) => names.join('-')

/**
 * Fills the form from the last application. Only what is still empty is filled,
 * so a retry after the user began typing keeps every word typed. Answers whether
 * the e-mail now comes from the application (it is then read-only and needs no code).
 */
export function fillFromApplication(form: EnterpriseForm, info: CustomerAuthorizedInfo): boolean {
  if (!form.Name) form.Name = info.EnterpriseName
  if (!form.USCI) form.USCI = info.LicenseNo
  const region = form.ProvinceCityArea
  if (!region.provinceKey && !region.CityKey && !region.AreaKey) {
    form.ProvinceCityArea = {
      ...emptyRegion(),
      label: joined(info.ProvincesName, info.CityName, info.AreaName),
      provinceKey: info.ProvincesKey,
      ProvinceName: info.ProvincesName,
      CityKey: info.CityKey,
      CityName: info.CityName,
      AreaKey: info.AreaKey,
      AreaName: info.AreaName,
    }
  }
  if (!form.Address) form.Address = info.AddressInfo
  if (!form.ContactName) form.ContactName = info.CompanyContact
  if (!form.ContactTel) form.ContactTel = info.Telephone
  if (form.ContactEmail || !info.Email) return false
  form.ContactEmail = info.Email
  return true
}

/** One search per second at most, sent at the first change of a burst. */
export const SEARCH_GAP_MS = 1000

export const searchDue = (now: number, lastSent: number): boolean => now - lastSent >= SEARCH_GAP_MS

export function readHit(row: unknown): IndustrySearchHit | null {
  const r = recordOf(row)
  const Name = text(r?.Name)
  return r && Name ? { Name, KeyNo: text(r.KeyNo) } : null
}

export interface HitPart {
  text: string
  mark: boolean
}

/** A hit's name in parts, the first exact occurrence of the typed text marked. Plain text, never markup. */
export function highlightParts(name: string, typed: string): HitPart[] {
  const at = typed ? name.indexOf(typed) : -1
  if (at < 0) return [{ text: name, mark: false }]
  const parts: HitPart[] = [
    { text: name.slice(0, at), mark: false },
    { text: typed, mark: true },
    { text: name.slice(at + typed.length), mark: false },
  ]
  return parts.filter((p) => p.text !== '')
}

/** The registry record of a hit; null when the answer holds none. */
export function readCompany(results: unknown): IndustryCustomerInfo | null {
  const r = recordOf(results)
  if (!r) return null
  return { Name: text(r.Name), CreditCode: text(r.CreditCode).trim(), Province: text(r.Province), city: text(r.city), district: text(r.district) }
}

/** The region of the first row the name lookup answers, Chinese names only; null when no row names all three keys. */
export function regionOfFirstRow(results: unknown): RegionPick | null {
  const row = Array.isArray(results) ? recordOf(results[0]) : null
  if (!row) return null
  const provinceKey = text(row.ProvinceKey)
  const CityKey = text(row.CityKey)
  const AreaKey = text(row.CityAreaKey)
  if (!provinceKey || !CityKey || !AreaKey) return null
  const ProvinceName = text(row.ProvinceNameCn)
  const CityName = text(row.CityNameCn)
  const AreaName = text(row.CityAreaNameCn)
  return { ...emptyRegion(), label: joined(ProvinceName, CityName, AreaName), provinceKey, CityKey, AreaKey, ProvinceName, CityName, AreaName }
}

export type Verdict = 'pass' | 'fail' | 'unknown'

/** The comparison's Results, a JSON text: "1" or "true" passed, "0" or "false" failed, anything else unknown. */
export function compareVerdict(results: unknown): Verdict {
  let value: unknown = results
  if (typeof results === 'string') {
    try {
      value = JSON.parse(results.trim())
    } catch {
      return 'unknown'
    }
  }
  if (value === 1 || value === true) return 'pass'
  if (value === 0 || value === false) return 'fail'
  return 'unknown'
}

/** The application as sent; the state asked for follows the comparison (the server decides). */
export function applicationBody(form: EnterpriseForm, passed: boolean, codeRequired: boolean): CustomerAuthorizedBody {
  const region = form.ProvinceCityArea
  return {
    EnterpriseName: form.Name,
    LicenseNo: form.USCI,
    ImgUrl: form.BusinessLicense,
    Telephone: form.ContactTel,
    IsAuthenticated: passed ? 2 : 1,
    ProvincesKey: region.provinceKey,
    ProvincesName: region.ProvinceName,
    CityKey: region.CityKey,
    CityName: region.CityName,
    AreaKey: region.AreaKey,
    AreaName: region.AreaName,
    AddressInfo: form.Address,
    CompanyContact: form.ContactName,
    Email: form.ContactEmail,
    VerificationCode: codeRequired ? form.ContactEmailVerifyCode : '',
  }
}

/** What the e-mail code button says after a refusal. */
export function mailCodeRefusal(message: string): string {
  return message === '请输入有效邮箱号' ? '邮箱格式不对' : `验证码发送失败，信息：${message}`
}

export const MAIL_LOCK_SECONDS = 120

/**
 * The e-mail code button: idle ("发送验证码"), then disabled for 120 s counting
 * 120 down to 1 ("…s重新获取"), then idle again ("重新发送").
 */
export function useMailCodeLock() {
  const { timers } = usePage()
  const left = ref(0)
  const label = ref('发送验证码')
  let tick: TimerId | null = null

  function start(): void {
    if (tick !== null) return
    left.value = MAIL_LOCK_SECONDS
    label.value = `${left.value}s重新获取`
    tick = timers.setInterval(() => {
      if (left.value > 1) {
        left.value -= 1
        label.value = `${left.value}s重新获取`
        return
      }
      timers.clear(tick)
      tick = null
      left.value = 0
      label.value = '重新发送'
    }, 1000)
  }

  return { left, label, start }
}
