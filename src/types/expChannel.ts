// Wire records of the ExpChannel controller: the channel, its fees and its product introduction.

/** Body of `ExpChannel/GetExpChannel`. */
export interface ExpChannelQuery {
  ChannelKey: string
  CountryKey: string
}

/** The channel record of `ExpChannel/GetExpChannel`. */
export interface ExpChannel {
  /** Carrier or mode code. */
  ModeCode: string
  /** Account type 1 to 6: 代理账号, 其他账号, 专线, 第三方账号, 普通小包, 贸易账号. */
  ChannelTypeCode: number
  ChannelName: string
  /** The cargo the channel takes. */
  CargoTypeInfo: string
  /** Battery rules, a JSON text. */
  BatteryRequired: string
  BatteryNotice: string
}

/** Body of `ExpChannel/QueryExpChannelFee`. */
export interface ExpChannelFeeQuery {
  ChannelKey: string
  CountryKey: string
  PacketType: number | ''
  ReturnCurrency: number
  CargoTypeIDs: number[]
  QueryType: number | ''
  Quanlity: string | number
  /** The quote's charge weight. */
  Weight: string | number
  GoodInfos: unknown[]
  RealWeight: string | number
  CBM: string | number
}

/** One fee of the channel, an element of `Results` of `ExpChannel/QueryExpChannelFee`. */
export interface ExpChannelFee {
  FeeItemID: number
  FeeNameCh: string
  /** Unit price in yuan. */
  Amount: number
  /** Quantity in the fee's unit for this shipment. */
  ChargeQuanlity: number
  /** Bounds of the fee's amount in yuan; 0 means none. */
  MinValue: number
  MaxValue: number
  /** Set: a mandatory fee. */
  SelectFlg: boolean
  /** 1 or 2: mandatory. */
  FeeSelectType: number
  /** Service group 1 to 4; any other value: none. */
  RelatedService: number
  /** 1 票, 2 KG, 3 件, 4 个, 5 台, 6 CBM, 7 次. */
  CostUnit: number
  /** 2: a percentage of the goods value; else unit price times quantity. */
  PriceMode: number
  /** Yuan per US dollar. */
  ExchangeRate: number
  /** The percentage of a percentage fee. */
  SettingModeValue: number
}

/** Body of `ExpChannel/QueryExpChannelDescript`. */
export interface ExpChannelDescriptQuery {
  ChannelKey: string
  CountryKey: string
  CargoTypeIDs: number[]
}

/** One product introduction item. `Descript` is HTML: show it only sanitised. */
export interface ExpChannelDescript {
  ProductDescriptID: number
  Attribute: string
  Descript: string
}
