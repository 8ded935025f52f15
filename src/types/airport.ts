/** A row of `Airport/Query` (all texts). */
export interface AirportInfo {
  AirportCode3: string
  AirportNameCh: string
  AirportNameEn: string
  Country_NameEn: string
  Country_NameCh: string
}
