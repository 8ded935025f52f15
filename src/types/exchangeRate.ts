// Wire records of the ExchangeRate controller, shared by the app and the stand-ins.

export interface ExchangeRateQuery {
  LstSourceCurrency: string[]
  LstTargetCurrency: string[]
  Skip: number
  Take: number
}

/** One rate: how many units of the target currency one unit of the source buys. */
export interface ExchangeRate {
  SourceCurrency: string
  TargetCurrency: string
  Rate: number
  UpdateTime: string
}
