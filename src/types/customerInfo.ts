// Wire records of the CustomerInfo controller, shared by the app, the stand-ins
// and the tests. Field names are the wire's own.

/** The answer of both sign-ins (account and SMS code); the SMS one carries only Token and IMToken. */
export interface LoginResult {
  Token: string
  /** "U" for a staff account. */
  UserFrom?: string
  UserName?: string
  UserId?: string | number
  Mobile?: string
  IMToken?: string
}

/** The customer record QueryCustomerInfo hands back. */
export interface CustomerInfo {
  CustomerID: number
  CustomerName: string
  CustomerInviteCode: string
  /** 19 marks a salesperson. */
  CustomerMaturity: number
  MobilePhone: string
  Mail: string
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
