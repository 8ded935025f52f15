// Wire records of the ExchangeRate controller, shared by the app and the stand-ins.

export interface ExchangeRateQuery {
  LstSourceCurrency: string[]
  LstTargetCurrency: string[]
  Skip: number
  Take: number
}

/** One rate: with the yuan on either side, yuan per unit of the other currency; else units of the target per unit of the source. */
export interface ExchangeRate {
  SourceCurrency: string
  TargetCurrency: string
  Rate: number
  UpdateTime: string
}
