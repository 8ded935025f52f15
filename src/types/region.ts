// Places in China as the Province, City and CityArea controllers answer them, and
// the record the China region picker hands its host. Field names are the wire's own.

/** Fixed record key of China. */
export const ChinaCountryKey = '3c48f3d4-8f99-4721-9e88-2ff6f77b10bf'
/** The province the region pickers stand on until the province list arrives. */
export const DefaultProvinceKey = '76399371-4873-42ea-9983-8261209c864e'
/** The city the region pickers stand on until the province list arrives. */
export const DefaultCityKey = 'b5391af9-0634-42e3-aaa7-3f176bfba831'

/** A row of Province/QueryProvince. */
export interface ProvinceRow {
  ProvinceKey: string
  ProvinceNameCn: string
  ProvinceNameEn: string
}

/** A row of City/QueryCity asked by province. */
export interface CityRow {
  CityKey: string
  CityNameCn: string
  CityNameEn: string
}

/** A row of City/QueryCity asked by country: every city of the country. */
export interface CityInfo {
  CityKey: string
  /** Pinyin initials, upper case ("SZ" for Shenzhen). */
  CityCode: string
  CityNameCn: string
  CityNameEn: string
}

/** A row of CityArea/QueryCityArea. */
export interface CityAreaRow {
  CityAreaKey: string
  CityAreaNameCn: string
  CityAreaNameEn: string
}

/** A row of CityArea/QueryCityArea asked by names: the district with the keys of its city and province. */
export interface CityAreaPlaceRow extends CityAreaRow {
  ProvinceKey: string
  ProvinceNameCn: string
  CityKey: string
  CityNameCn: string
}

/** A row of the name search Province/QueryProvinceAndCity. */
export interface RegionSearchRow {
  Province: { Id: string; Province_NameCh: string; Province_NameEn: string }
  CityList: Array<{
    Id: string
    City_NameCh: string
    City_NameEn: string
    AreaList: Array<{ Id: string; CityArea_NameCh: string; CityArea_NameEn: string }>
  }>
}

/** What the China region picker answers: `label` is province-city-district. */
export interface RegionPick {
  label: string
  provinceKey: string
  CityKey: string
  AreaKey: string
  ProvinceName: string
  CityName: string
  AreaName: string
  ProvinceNameEn: string
  CityNameEn: string
  AreaNameEn: string
}
