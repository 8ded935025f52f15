/** One part of a place suggestion. */
export interface PlaceTerm {
  value: string
  offset?: number
}

/** One place proposed by `AirCalculation/GoogleMapsPlaceAutoCompLete`. */
export interface PlaceSuggestion {
  id: string
  description: string
  lstTerms: string[]
  terms: PlaceTerm[]
}
