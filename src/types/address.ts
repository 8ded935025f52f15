// The address library's records as the Address controller answers and takes them.
// Field names are the wire's own, misspellings kept (`SendCitynameEn`, `AdressInfo`).

/** A sender address in China, in the order the sender form posts its fields. */
export interface SenderAddress {
  /** The empty text for a new address. */
  Address_ID: string
  /** Contact, in English (at most 20). */
  Address_Name: string
  /** Always sent empty. */
  Address_Mail: string
  /** "China". */
  Address_Country: string
  Address_Prov: string
  Address_City: string
  /** In English (at most 200). */
  Address_Street: string
  /** At most 11. */
  Address_Tel: string
  /** Always sent empty. */
  Address_ZIPCode: string
  /** Always the key of China. */
  Country_Key: string
  Province_Key: string
  City_Key: string
  /** 2. */
  RegionalType: number
  /** Company, in English (at most 50); required. */
  company: string
  /** The order-flow sender form's district, filled from a region pick. */
  Address_Area?: string
  // Region names the list answers (read only)
  SendProvince?: string
  SendCityName?: string
  SendProvinceEn?: string
  SendCitynameEn?: string
  SendCountryNameEn?: string
  /** The order-flow sender form's Chinese city name from a pick (spelt as the form keeps it). */
  SendCityname?: string
}

/** A receiver address abroad, in the order the receiver form posts its fields. */
export interface ReceiverAddress {
  Address_ID: string
  /** Contact, in English (at most 20). */
  Address_Name: string
  /** Always sent empty. */
  Address_Mail: string
  /** In English (at most 50). */
  Address_City: string
  /** In English (at most 200); no PO boxes (told, not checked). */
  Address_Street: string
  /** At most 15. */
  Address_Tel: string
  /** Required (at most 50). */
  Address_ZIPCode: string
  /** The country's record key. */
  Country_Key: string
  /** The empty text. */
  RegionalType: string
  /** The empty text marks a private person ("个人"). */
  company: string
  /** English name of the country. */
  Address_Country: string
}

/** A domestic pickup address, as the library lists it. */
export interface AddressTH {
  AddressID: string
  LinkMan: string
  MobilePhone: string
  Province_NameCh: string
  City_NameCh: string
  CityArea_NameCh: string
  AdressInfo: string
  /** 1 = the customer's default pickup address. */
  IsDefault: number
  /** The copy of `MobilePhone` the pickup address forms post. */
  TelPhone?: string
  /** Region keys (text ids of the place tables), spelt as the wire spells them. */
  ProviceKey?: string
  CityKey?: string
  AreaKey?: string
}
