// The company registry the enterprise search reads, and the identities the ID-card
// recognition "reads" off the seeded customers' cards. Places are Chinese names as
// the registry writes them; the region lookup (CityArea) turns them into keys.
import type { DiscernIdCardResult, IndustryCustomerInfo } from '../../src/types/verification.ts'

export interface RegistryCompany extends IndustryCustomerInfo {
  KeyNo: string
}

export const REGISTRY: readonly RegistryCompany[] = Object.freeze([
  { KeyNo: 'QY-440300-0001', Name: '深圳市凯维国际贸易有限公司', CreditCode: '91440300MA5F3K7Q2X', Province: '广东省', city: '深圳市', district: '宝安区' },
  { KeyNo: 'QY-440300-0002', Name: '深圳市华南电子科技有限公司', CreditCode: '91440300356487214B', Province: '广东省', city: '深圳市', district: '南山区' },
  { KeyNo: 'QY-440300-0003', Name: '深圳市华强供应链管理有限公司', CreditCode: '91440300MA5DQ1LB7N', Province: '广东省', city: '深圳市', district: '福田区' },
  { KeyNo: 'QY-440300-0004', Name: '深圳市南山区李记贸易商行', CreditCode: '', Province: '广东省', city: '深圳市', district: '南山区' },
  // The region lookup knows no 大鹏新区: choosing this company leaves the region to the user.
  { KeyNo: 'QY-440300-0005', Name: '深圳市大鹏海洋科技有限公司', CreditCode: '91440300MA5G8D2H6J', Province: '广东省', city: '深圳市', district: '大鹏新区' },
  { KeyNo: 'QY-440100-0001', Name: '广州市天河跨境电子商务有限公司', CreditCode: '91440101MA9W2R6T4K', Province: '广东省', city: '广州市', district: '天河区' },
  { KeyNo: 'QY-441900-0001', Name: '东莞市鸿达五金制品厂', CreditCode: '92441900L73528690R', Province: '广东省', city: '东莞市', district: '长安镇' },
  { KeyNo: 'QY-330782-0001', Name: '义乌市佳禾饰品商行', CreditCode: '92330782MA2EC8N51U', Province: '浙江省', city: '金华市', district: '义乌市' },
  { KeyNo: 'QY-330203-0001', Name: '宁波海曙远航贸易有限公司', CreditCode: '91330203MA2H4Y3P0D', Province: '浙江省', city: '宁波市', district: '海曙区' },
  { KeyNo: 'QY-330108-0001', Name: '杭州云帆供应链有限公司', CreditCode: '91330108MA27XK9E3G', Province: '浙江省', city: '杭州市', district: '滨江区' },
  { KeyNo: 'QY-310115-0001', Name: '上海浦江国际物流有限公司', CreditCode: '91310115MA1K4A6W8C', Province: '上海市', city: '上海市', district: '浦东新区' },
])

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]

/** The 18th character of a resident ID number (GB 11643). */
export function idCheckDigit(first17: string): string {
  const sum = WEIGHTS.reduce((acc, w, i) => acc + w * Number(first17[i]), 0)
  return '10X98765432'[sum % 11]!
}

/** A well-formed ID number for a customer id: Shenzhen Nanshan, born 1990-01-01, the sequence from the id. */
export function idNumberFor(customerId: number): string {
  const first17 = `44030519900101${String(customerId % 1000).padStart(3, '0')}`
  return first17 + idCheckDigit(first17)
}

/** The identity on the ID card of a seeded customer; other customers get one made from their id. */
const SEEDED_CARDS: Record<number, Omit<DiscernIdCardResult, 'IdNum'>> = {
  10001: { Name: '王凯', Sex: '男', Address: '广东省深圳市宝安区新安街道创业一路18号' },
  10901: { Name: '陈鸿达', Sex: '男', Address: '广东省东莞市长安镇振安中路86号' },
  10903: { Name: '张伟', Sex: '男', Address: '广东省深圳市南山区科技园科苑路15号' },
}

export function cardOf(customerId: number): DiscernIdCardResult {
  const IdNum = idNumberFor(customerId)
  const seeded = SEEDED_CARDS[customerId]
  if (seeded) return { ...seeded, IdNum }
  const male = Number(IdNum[16]) % 2 === 1
  return { Name: male ? '李明' : '李娜', IdNum, Sex: male ? '男' : '女', Address: '广东省深圳市南山区粤海街道滨海大道3001号' }
}
