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
  /** Avatar: null or "" = none; with "http" a full address, else a path on the main site. */
  UserHeadImgUrl: string | null
  /** Real-name state: 0 not verified, 1 under review, 2 verified, 3 review failed. */
  IsAuthenticated: number
  /** 1 personal verification, 2 enterprise. */
  AuthenticatedType: number
  IDCard: string
  ProvinceName: string
  CityName: string
  CityAreaName: string
  /** A WeChat account is bound (the stand-in keeps 0/1). */
  IsBindWeixin: boolean | number
  WeixinName: string
}

/** Body of `CustomerInfo/SaveHeadImg`: the UploadPath of the uploaded avatar. */
export interface SaveHeadImgBody {
  UserHeadImg: string
}

/** Body of `CustomerInfo/UpdateMail`: the new address and the code mailed to it. */
export interface UpdateMailBody {
  Mail: string
  MailCode: string
}

/** Body of `CustomerInfo/UpdateCustomerPhone`: the new mobile and the SMS code sent to it. */
export interface UpdateCustomerPhoneBody {
  Phone: string
  PhoneCode: string
}

/** `Results` of `AccountCash/QueryCash`. */
export interface AccountCashInfo {
  /** Balance of the platform account, yuan. */
  AccountCash: number
  /** Not yet paid, yuan. */
  UnPayAmount: number
}
