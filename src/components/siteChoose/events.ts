// App-wide events of the place pickers. The receiver-address forms listen for
// AbroadCountry; door-delivery forms for AbroadCity.

export interface AbroadCountryPick {
  countrykey: string
  CountryNameEn: string
}

export interface AbroadCityPick {
  /** The picked place's description. */
  CityNameEn: string
}

declare module '@/framework/events' {
  interface AppEvents {
    /** Every destination-country pick, after its keys are stored. */
    AbroadCountry: [country: AbroadCountryPick]
    /** Every door-delivery place pick, after its keys are stored. */
    AbroadCity: [place: AbroadCityPick]
  }
}
