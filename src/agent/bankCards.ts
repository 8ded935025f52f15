// The agent's bank cards as the withdrawal page and the add-card page share them:
// the reader of a card, its name on screen, the event that hands a new card over,
// and the stored hint of the card used last — only its last four digits, so no
// full card number is ever kept on the phone.
import type { BankCard } from '@/types/bankCard'
import { isRecord, text } from '@/wire'

export type { BankCard }

declare module '@/framework/storage' {
  interface StorageKeys {
    /** Last four digits of the card of the latest bank withdrawal the server answered. */
    defaultBankCard: string
  }
}

declare module '@/framework/events' {
  interface AppEvents {
    /** A card was just added; the withdrawal page makes it its current card. */
    saveSuccess: [card: BankCard]
  }
}

/** A card row of an answer, or null when it has no card number to know it by. */
export function readBankCard(row: unknown): BankCard | null {
  if (!isRecord(row)) return null
  const BankAccount = text(row.BankAccount).trim()
  if (!BankAccount) return null
  const type = row.BankType
  return {
    BankAccountName: text(row.BankAccountName),
    BankName: text(row.BankName),
    BankType: typeof type === 'number' && Number.isFinite(type) ? type : text(type),
    BankBranch: text(row.BankBranch),
    BankAccount,
    IsDefault: row.IsDefault === true || row.IsDefault === 1,
  }
}

/** The last four characters of a card number (the whole number when it is shorter). */
export function lastFour(account: string): string {
  return account.slice(-4)
}

/** A card as the screen names it: the bank, then the last four digits in parentheses. */
export function cardName(card: Pick<BankCard, 'BankName' | 'BankAccount'>): string {
  return `${card.BankName}(${lastFour(card.BankAccount)})`
}
