/** A hot-city row of `ExpData/HotCity`. */
export interface HotCityRow {
  CityKey: string
  CityCode: string
  NameEn: string
  NameCh: string
}
