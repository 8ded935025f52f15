// Wire records of the BankCard controller and of the bank withdrawal request,
// shared with the stand-ins. Field names are the wire's own.

/** One of the agent's bank cards: an item of `BankCard/QueryBankcard`, and the body of `BankCard/AddBankCardInfo`. */
export interface BankCard {
  /** The account holder's legal name. */
  BankAccountName: string
  /** The bank's Chinese name (`NameCN` of the bank). */
  BankName: string
  /** The bank's code (`EnumValue` of the bank). */
  BankType: string | number
  /** The branch where the account was opened. */
  BankBranch: string
  /** The card number; a card is known by it. */
  BankAccount: string
  /** True or 1 when the server holds the card as the account's default. */
  IsDefault: boolean | number
}

/** An item of `BankCard/QueryBankInfo`. */
export interface BankInfo {
  EnumValue: string | number
  NameCN: string
}

/** The body of `CustomerAgent/SaveAgentWithdrawal`, fields in the wire's order. */
export interface AgentWithdrawal {
  Id: 0
  WithdrawalNO: null
  SupplierID: 0
  RealAmount: 0
  CreateManID: 0
  CreateTime: string
  Status: 2
  /** Spelt so on the wire. */
  Rmark: '提现到银行卡'
  Useable: true
  Amount: string
  BankType: string | number
  BankName: string
  BankAccount: string
  BankAccountName: string
  BankBranch: string
}
