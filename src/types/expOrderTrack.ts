// Wire records of the ExpOrderTrack controller: the three-stage track of an order.

export interface TrackLine {
  TrackTime: string
  TrackInfo: string
  /** 1 承运商揽件 … 6 已退签. */
  TrackStatus: number
}

/** `Results` of `ExpOrderTrack/QueryExpOrderTrack`; times are texts, null = not yet. */
export interface ExpOrderTrack {
  ExpCreateTime: string | null
  InStoreTime: string | null
  OutStoreTime: string | null
  THPlanCargoDate: string | null
  THCompleteTime: string | null
  WareProvinceName: string | null
  WareCityName: string | null
  WareCityAreaName: string | null
  WareAddress: string | null
  WareAutoCode: string | null
  TrackingNO: string | null
  StartCityName: string | null
  StartCityNameEn: string | null
  DestCountryName: string | null
  DestCountryNameEn: string | null
  TrackInfos: TrackLine[] | null
}
