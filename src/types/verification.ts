// Wire records of real-name verification: the applications the CustomerInfo
// controller takes and keeps, and the company registry, ID-card recognition,
// comparison and face check of the CustomerThirdInfo controller. Shared by the
// verification pages and the stand-ins. Field names are the wire's own.

/** `Results` of `CustomerInfo/GetCustomerAuthorizedInfo`: the last enterprise application, with why it was turned down. */
export interface CustomerAuthorizedInfo {
  Reason: string
  EnterpriseName: string
  LicenseNo: string
  ProvincesKey: string
  ProvincesName: string
  CityKey: string
  CityName: string
  AreaKey: string
  AreaName: string
  AddressInfo: string
  CompanyContact: string
  Telephone: string
  Email: string
}

/** Body of `CustomerInfo/CustomerAuthorized`, in the order it is sent. */
export interface CustomerAuthorizedBody {
  EnterpriseName: string
  /** The unified social credit code. */
  LicenseNo: string
  /** UploadPath of the licence picture. */
  ImgUrl: string
  Telephone: string
  /** The state asked for: 2 after a passed comparison, 1 (review) after a failed one. The server decides. */
  IsAuthenticated: 1 | 2
  ProvincesKey: string
  ProvincesName: string
  CityKey: string
  CityName: string
  AreaKey: string
  AreaName: string
  AddressInfo: string
  CompanyContact: string
  Email: string
  /** The code mailed to Email; "" on a re-submission of an address already confirmed. */
  VerificationCode: string
}

/** Body of `CustomerInfo/CustomerPersonalAuthorized`, in the order it is sent. */
export interface CustomerPersonalAuthorizedBody {
  Name: string
  IDCard: string
  Sex: string
  /** UploadPath of the portrait side. */
  FrontImg: string
  /** UploadPath of the emblem side. */
  ContraryImg: string
  /** UploadPath of the face video. */
  AuthVideoPath: string
  AddressInfo: string
  /** The state asked for, as text ("2"); the server grants it only after its own passed face check. */
  IsAuthenticated: string
}

/** A hit of `CustomerThirdInfo/QueryCustomerNameListByIndustry` (GET, `SearchContent`). */
export interface IndustrySearchHit {
  Name: string
  /** The registry's id of the company. */
  KeyNo: string
}

/** `Results` of `CustomerThirdInfo/QueryCustomerInfoByIndustry` (GET, `KeyNo`): the registry record, places as Chinese names. */
export interface IndustryCustomerInfo {
  Name: string
  CreditCode: string
  Province: string
  city: string
  district: string
}

/** Body of `CustomerThirdInfo/CustomerAuthCompare`; `Results` is a JSON text: "1"/"true" passed, "0"/"false" failed. */
export interface CustomerAuthCompareBody {
  /** Always "". */
  KeyNo: string
  CompanyName: string
  LicenceNum: string
  /** UploadPath of the licence picture. */
  ImgUrl: string
}

/** Body of `CustomerThirdInfo/DiscernIDcardResponse`: the full addresses of both ID-card sides. */
export interface DiscernIdCardBody {
  ProsCarPath: string
  ConsCarPath: string
}

/** `Results` of `CustomerThirdInfo/DiscernIDcardResponse`. */
export interface DiscernIdCardResult {
  Name: string
  IdNum: string
  Sex: string
  Address: string
}

/** Body of `CustomerThirdInfo/livingNuclearBodyResponse`: the face video checked against the recognised identity. */
export interface LivingNuclearBody {
  Name: string
  IdCard: string
  /** Full address of the uploaded video. */
  VideoWebUrl: string
}
