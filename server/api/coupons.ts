// Coupons controller: the customers' coupons. The demo customer holds a mix: no
// threshold, thresholds a small parcel reaches and ones above typical freight, an
// air-only coupon, free-pickup coupons of each warehouse, two locked by unpaid
// orders, used, expired and one not yet valid.
import type { Core } from '../core.ts'
import { defineController } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import type { Coupon } from '../../src/types/coupon.ts'

declare module './controller.ts' {
  interface Slices {
    Coupons: CouponWallet
  }
}

export type { Coupon }

const DAY_MS = 24 * 60 * 60 * 1000

/** Business types: 1 express, 2 special line, 3 air, 4 domestic pickup. */
export interface HeldCoupon extends Coupon {
  businessTypes: number[]
}

/** "yyyy-MM-dd hh:mm:ss" in China time, as the platform writes its dates. */
function platformDate(ms: number): string {
  const d = new Date(ms + 8 * 60 * 60 * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/** The seed customer's id (CustomerInfo's seed). */
export const DEMO_CUSTOMER_ID = 10001

interface CouponSeed {
  code: string
  name: string
  denomination: number
  threshold: number
  /** Days from the start of the stand-ins: validity from `from` to `to`. */
  from: number
  to: number
  state?: number
  type?: number
  businessTypes?: number[]
  description: string
}

const DEMO_COUPONS: readonly CouponSeed[] = [
  { code: 'KVQ2025010001', name: '新客无门槛券', denomination: 10, threshold: 0, from: -10, to: 20, description: '国际快递、专线下单立减10元' },
  { code: 'KVQ2025010002', name: '快递满200减20', denomination: 20, threshold: 200, from: -5, to: 25, businessTypes: [1, 2], description: '国际快递、专线运费满200元可用' },
  { code: 'KVQ2025010003', name: '快递满500减50', denomination: 50, threshold: 500, from: -5, to: 40, businessTypes: [1, 2], description: '国际快递、专线运费满500元可用' },
  { code: 'KVQ2025010004', name: '大货满3000减300', denomination: 300, threshold: 3000, from: -2, to: 60, description: '单笔运费满3000元可用' },
  { code: 'KVQ2025010005', name: '旺季满10000减800', denomination: 800, threshold: 10000, from: -2, to: 90, description: '单笔运费满10000元可用' },
  { code: 'KVQ2025010006', name: '空运满1000减100', denomination: 100, threshold: 1000, from: -3, to: 30, businessTypes: [3], description: '空运运费满1000元可用' },
  { code: 'KVQ2025010007', name: '免费上门取件券', denomination: 0, threshold: 0, from: -3, to: 30, type: 2, businessTypes: [4], description: '国内提货免取件费一次' },
  { code: 'KVQ2024120008', name: '快递满100减15', denomination: 15, threshold: 100, from: -40, to: -1, state: 3, businessTypes: [1, 2], description: '国际快递、专线运费满100元可用' },
  { code: 'KVQ2025010009', name: '春节专享满300减40', denomination: 40, threshold: 300, from: 3, to: 33, businessTypes: [1, 2], description: '活动开始后可用' },
  { code: 'KVQ2024120010', name: '快递满50减5', denomination: 5, threshold: 50, from: -30, to: 10, state: 2, businessTypes: [1, 2], description: '已用于订单' },
  // Enough unused coupons that the coupon list's growing take shows: free pickups of each warehouse.
  { code: 'KVQ2025010011', name: '深圳仓免费取件券', denomination: 0, threshold: 0, from: -3, to: 15, type: 2, businessTypes: [4], description: '深圳仓国内提货免取件费一次' },
  { code: 'KVQ2025010012', name: '广州仓免费取件券', denomination: 0, threshold: 0, from: -3, to: 30, type: 2, businessTypes: [4], description: '广州仓国内提货免取件费一次' },
  { code: 'KVQ2025010013', name: '上海仓免费取件券', denomination: 0, threshold: 0, from: -3, to: 45, type: 2, businessTypes: [4], description: '上海仓国内提货免取件费一次' },
  { code: 'KVQ2025010014', name: '义乌仓免费取件券', denomination: 0, threshold: 0, from: -3, to: 60, type: 2, businessTypes: [4], description: '义乌仓国内提货免取件费一次' },
  { code: 'KVQ2025010015', name: '宁波仓免费取件券', denomination: 0, threshold: 0, from: -3, to: 75, type: 2, businessTypes: [4], description: '宁波仓国内提货免取件费一次' },
  // A free pickup with a condition: the pickup fee must reach 200 yuan.
  { code: 'KVQ2025010016', name: '厦门仓免费取件券', denomination: 0, threshold: 200, from: -3, to: 90, type: 2, businessTypes: [4], description: '厦门仓国内提货满200元免取件费一次' },
  // Held by orders not yet paid (locked), and one more used and one more expired.
  { code: 'KVQ2025010017', name: '快递满300减30', denomination: 30, threshold: 300, from: -8, to: 22, state: 4, businessTypes: [1, 2], description: '已用于待支付订单' },
  { code: 'KVQ2025010018', name: '空运满2000减150', denomination: 150, threshold: 2000, from: -8, to: 52, state: 4, businessTypes: [3], description: '已用于待支付订单' },
  { code: 'KVQ2024120019', name: '新客无门槛券', denomination: 5, threshold: 0, from: -25, to: 5, state: 2, description: '已用于订单' },
  { code: 'KVQ2024110020', name: '空运满800减60', denomination: 60, threshold: 800, from: -60, to: -20, state: 3, businessTypes: [3], description: '空运运费满800元可用' },
]

export class CouponWallet {
  private readonly byCustomer = new Map<number, HeldCoupon[]>()
  private nextId = 9001

  constructor(core: Core) {
    const start = core.now()
    this.byCustomer.set(
      DEMO_CUSTOMER_ID,
      DEMO_COUPONS.map((c) => ({
        Id: this.nextId++,
        CouponCode: c.code,
        CouponName: c.name,
        CouponType: c.type ?? 1,
        CouponState: c.state ?? 1,
        Denomination: c.denomination,
        UseRuleDefault: c.threshold,
        CouponUseStartDate: platformDate(start + c.from * DAY_MS),
        CouponUseEndDate: platformDate(start + c.to * DAY_MS),
        CustomerDescription: c.description,
        businessTypes: c.businessTypes ?? [],
      })),
    )
  }

  of(customerId: number): HeldCoupon[] {
    return this.byCustomer.get(customerId) ?? []
  }

  /**
   * Coupons not used, valid now, for the business (0: any): every one of them,
   * whether or not the amount reaches its threshold; the app marks which apply.
   */
  notUsed(customerId: number, businessType: number, now: number): Coupon[] {
    const today = platformDate(now)
    return this.of(customerId)
      .filter((c) => c.CouponState === 1)
      .filter((c) => (c.CouponUseStartDate ?? '') <= today && today <= c.CouponUseEndDate)
      .filter((c) => businessType === 0 || !c.businessTypes.length || c.businessTypes.includes(businessType))
      .map(({ businessTypes: _, ...coupon }) => ({ ...coupon }))
  }

  /** Coupons in one state (1 未使用, 2 已使用, 3 已过期, 4 已锁定) for the business (0: any), in seed order. */
  inState(customerId: number, state: number, businessType: number): Coupon[] {
    return this.of(customerId)
      .filter((c) => c.CouponState === state)
      .filter((c) => businessType === 0 || !c.businessTypes.length || c.businessTypes.includes(businessType))
      .map(({ businessTypes: _, ...coupon }) => ({ ...coupon }))
  }
}

/** The states the coupon list asks for. */
const COUPON_STATES = new Set([1, 2, 3, 4])

export const coupons = defineController('Coupons', {
  seed: (core) => new CouponWallet(core),

  routes: {
    'Coupons/CouponsNotUsed': {
      method: 'GET',
      token: true,
      run({ call, state, core }, user) {
        const f = fields(call)
        const amount = f.number('amount')
        const businessType = f.integer('businessType')
        if (amount < 0) return fail('参数 amount 格式不正确')
        if (user.kind === 'staff') return fail('业务员账号暂无优惠券')
        const list = state.notUsed(user.account.info.CustomerID, businessType, core.now())
        return ok<Coupon[]>(list, list.length)
      },
    },
    // The coupon list of the user centre: one state at a time, the first `take` from `skip`.
    'Coupons/CouponsList': {
      method: 'POST',
      token: true,
      run({ call, state }, user) {
        const f = fields(call)
        const businessType = f.integer('BusinessType')
        const couponState = f.integer('CouponState')
        const skip = f.integer('skip')
        const take = f.integer('take')
        if (!COUPON_STATES.has(couponState)) return fail('参数 CouponState 格式不正确')
        if (skip < 0) return fail('参数 skip 格式不正确')
        if (take < 1) return fail('参数 take 格式不正确')
        if (user.kind === 'staff') return fail('业务员账号暂无优惠券')
        const list = state.inState(user.account.info.CustomerID, couponState, businessType)
        return ok<Coupon[]>(list.slice(skip, skip + take), list.length)
      },
    },
  },
})
