/** A destination country as the country lists answer it (all texts). */
export interface CountryInfo {
  CountryKey: string
  CountryCode: string
  CountryNameCn: string
  CountryNameEn: string
}
