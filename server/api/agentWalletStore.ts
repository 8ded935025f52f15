// The agent wallet's cash log: every entry of every agent account, newest first,
// and the bank withdrawals behind the entries of type 2. A plain module, not a
// controller: the CustomerAgent routes keep one in their slice (`AgentBook.wallet`),
// and the withdrawal routes write their transfers and requests into it with
// `recordTransfer` and `recordBankWithdrawal`.

/** 1 income, 2 withdrawal to a bank card, 3 transfer into the platform account. */
export type EntryKind = 1 | 2 | 3

export interface WalletEntry {
  /** "yyyy-MM-dd hh:mm:ss", local time. */
  TradeTime: string
  TradeTypeName: string
  TradeType: EntryKind
  Cash: number
  FormNO: string
  Remark: string
}

export interface BankWithdrawal {
  BankAccount: string
  WithdrawalNO: string
  StatusName: string
  WithdrawalRemark: string | null
  CreateTime: string
}

/** The card fields a bank withdrawal names. */
export interface WithdrawalCard {
  BankName: string
  BankAccount: string
}

export interface CashLogAnswer {
  Earnings: number
  Rolloff: number
  Total: number
  AgentAccountCashInfoList: WalletEntry[]
}

const pad = (n: number) => String(n).padStart(2, '0')
export const tradeTime = (at: Date) => `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
const cents = (n: number) => Math.round(n * 100) / 100

const PAYERS = ['深圳市华联贸易有限公司', '义乌小商品出口商行', '广州优品跨境', '东莞恒达电子', '宁波海通国际物流有限公司华东分公司']

interface Account {
  entries: WalletEntry[]
  withdrawals: Map<string, BankWithdrawal>
}

/** Cash logs by customer id; an account's log is seeded the first time it is read. */
export class AgentWallet {
  private readonly accounts = new Map<number, Account>()
  private seq = 0

  /**
   * @param seeded the customer ids whose log starts with the seed (the seeded agent):
   *   this month 25 entries, last month 12, the month before 3.
   */
  constructor(private readonly seeded: readonly number[] = []) {}

  private account(customerId: number, now: number): Account {
    let held = this.accounts.get(customerId)
    if (!held) {
      held = { entries: [], withdrawals: new Map() }
      this.accounts.set(customerId, held)
      if (this.seeded.includes(customerId)) this.seed(held, new Date(now))
    }
    return held
  }

  private seed(account: Account, now: Date): void {
    const months: Array<[offset: number, count: number]> = [[2, 3], [1, 12], [0, 25]]
    for (const [offset, count] of months) {
      const start = new Date(now.getFullYear(), now.getMonth() - offset, 1, 8, 0, 0).getTime()
      const end = offset === 0 ? Math.max(start + 60_000, now.getTime() - 60_000) : new Date(now.getFullYear(), now.getMonth() - offset + 1, 1).getTime() - 3_600_000
      for (let i = 0; i < count; i++) {
        const at = new Date(start + Math.floor(((end - start) * (i + 0.5)) / count))
        const n = i % 5
        if (n === 3) this.addTransfer(account, 200 + i * 10, at)
        else if (n === 4) this.addBank(account, 500 + i * 20, { BankName: '招商银行', BankAccount: '6225885710067788' }, at, i % 2 ? '已打款' : '审核中', i % 2 ? '已于3个工作日内到账' : null)
        else account.entries.unshift({ TradeTime: tradeTime(at), TradeTypeName: PAYERS[i % PAYERS.length]!, TradeType: 1, Cash: cents(35.5 + i * 12.25), FormNO: '', Remark: '订单佣金结算' })
      }
    }
  }

  private addTransfer(account: Account, amount: number, at: Date): WalletEntry {
    const entry: WalletEntry = { TradeTime: tradeTime(at), TradeTypeName: '我', TradeType: 3, Cash: cents(amount), FormNO: '', Remark: '转出到Kelvaro账户' }
    account.entries.unshift(entry)
    return entry
  }

  private addBank(account: Account, amount: number, card: WithdrawalCard, at: Date, StatusName: string, WithdrawalRemark: string | null): WalletEntry {
    const stamp = tradeTime(at).replace(/\D/g, '').slice(0, 8)
    const FormNO = `TX${stamp}${String(++this.seq).padStart(4, '0')}`
    const entry: WalletEntry = { TradeTime: tradeTime(at), TradeTypeName: `${card.BankName}(${card.BankAccount.slice(-4)})`, TradeType: 2, Cash: cents(amount), FormNO, Remark: '提现到银行卡' }
    account.entries.unshift(entry)
    account.withdrawals.set(FormNO, { BankAccount: card.BankAccount, WithdrawalNO: `W${FormNO.slice(2)}`, StatusName, WithdrawalRemark, CreateTime: tradeTime(at) })
    return entry
  }

  /** A transfer into the platform account, as an entry of the log. */
  recordTransfer(customerId: number, amount: number, now: number): WalletEntry {
    return this.addTransfer(this.account(customerId, now), amount, new Date(now))
  }

  /** A bank withdrawal request, under review, as an entry of the log with its detail. */
  recordBankWithdrawal(customerId: number, amount: number, card: WithdrawalCard, now: number): WalletEntry {
    return this.addBank(this.account(customerId, now), amount, card, new Date(now), '审核中', null)
  }

  /** One page of a month ("yyyy-MM") and type (0 all, 1 income, 2 outgoing), newest first. */
  page(customerId: number, month: string, type: number, skip: number, take: number, now: number): CashLogAnswer {
    const found = this.account(customerId, now).entries.filter((e) => e.TradeTime.startsWith(month + '-') && (type === 1 ? e.TradeType === 1 : type === 2 ? e.TradeType !== 1 : true))
    const sum = (pick: (e: WalletEntry) => boolean) => cents(found.filter(pick).reduce((s, e) => s + e.Cash, 0))
    return {
      Earnings: sum((e) => e.TradeType === 1),
      Rolloff: sum((e) => e.TradeType !== 1),
      Total: found.length,
      AgentAccountCashInfoList: found.slice(skip, skip + take),
    }
  }

  /** The detail of a bank withdrawal of this customer, or undefined. */
  withdrawal(customerId: number, formNo: string, now: number): BankWithdrawal | undefined {
    return this.account(customerId, now).withdrawals.get(formNo)
  }
}
