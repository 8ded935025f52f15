// Wire records of the account log (AccountCashUseLog controller) and its paged
// query, shared by the account page and the stand-ins. Field names are the wire's own.

/** Body of `AccountCashUseLog/PagingQuery`: Skip = (page − 1) × Take. */
export interface AccountCashUseLogQuery {
  Skip: number
  Take: number
}

/** One movement of money on the customer's platform account. */
export interface AccountCashUseLog {
  /** Kind of movement: 1, 4, 5, 7, 9, 10 and 11 are income, every other value expense. */
  TradeType: number
  /** The order or form the movement belongs to. */
  FormNO: string
  /** "yyyy-MM-dd HH:mm:ss", shown as sent. */
  TradeTime: string
  /** Amount moved, yuan. */
  Cash: number
  /** Balance after the movement, yuan. */
  UsableCash: number
}
