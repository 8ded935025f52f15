// The accounts the stand-ins start with, and return to on reset.

/** The customer record QueryCustomerInfo hands back. */
export interface CustomerInfo {
  /**
   * `resolveToken` finds a customer by this number and takes the first match, so it has to be
   * unique among the customers.
   */
  CustomerID: number
  CustomerName: string
  CustomerInviteCode: string
  CustomerMaturity: number
  SaleName: string
  SalePhone: string
  UserHeadImgUrl: string
  IsAuthenticated: number
  AuthenticatedType: number
  IDCard: string
  ProvinceName: string
  CityName: string
  CityAreaName: string
  IsBindWeixin: number
  WeixinName: string
}

export interface CustomerAccount {
  loginName: string
  password: string
  mobile: string
  mail: string
  imToken: string
  info: CustomerInfo
}

export interface StaffAccount {
  loginName: string
  password: string
  UserFrom: 'U'
  UserName: string
  /**
   * The staff counterpart of CustomerID: tokens of kind "staff" are resolved through it.
   */
  UserId: number
  Mobile: string
}

export interface Accounts {
  customers: CustomerAccount[]
  staff: StaffAccount[]
}

/**
 * Object.freeze reaches one level only, so `info` needs a freeze of its own.
 */
export const SEED_CUSTOMER: Readonly<CustomerAccount> = Object.freeze({
  loginName: 'demo',
  password: 'demo123',
  mobile: '13800138000',
  mail: 'demo@kelvaro.test',
  imToken: 'im-10001',
  info: Object.freeze({
    CustomerID: 10001,
    CustomerName: '深圳市凯维国际贸易有限公司',
    CustomerInviteCode: 'KV8H2Q7D',
    CustomerMaturity: 0,
    SaleName: '李娜',
    SalePhone: '13700137000',
    UserHeadImgUrl: '',
    IsAuthenticated: 2,
    AuthenticatedType: 1,
    IDCard: '',
    ProvinceName: '广东省',
    CityName: '深圳市',
    CityAreaName: '宝安区',
    IsBindWeixin: 0,
    WeixinName: '',
  }),
})

export const SEED_STAFF: Readonly<StaffAccount> = Object.freeze({
  loginName: 'staff',
  password: 'staff123',
  UserFrom: 'U',
  UserName: '王经理',
  UserId: 501,
  Mobile: '13900139000',
})

/** Working copies of the seed accounts; the stand-ins change these, never the seed. */
export function seedAccounts(): Accounts {
  // structuredClone copies `info` too and does not carry the freeze over, so the copies can be
  // changed freely. Each call builds new arrays and objects, which is how `resetStore` drops
  // earlier changes, while the unchanged ids let tokens issued before still resolve.
  return { customers: [structuredClone(SEED_CUSTOMER)], staff: [structuredClone(SEED_STAFF)] }
}
