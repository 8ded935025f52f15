// BankCard controller: the banks a card can be of, and each agent's bank cards for
// withdrawals. The seeded agent holds two cards, the second its default.
import { defineController, type SignedIn } from './controller.ts'
import { fail, ok } from './envelope.ts'
import { fields } from './fields.ts'
import type { BankCard, BankInfo } from '../../src/types/bankCard.ts'

declare module './controller.ts' {
  interface Slices {
    BankCard: BankCardBook
  }
}

export const STAFF_NO_CARD = '员工账号不能添加银行卡'
export const CARD_TAKEN = '该银行卡已添加'
export const CARD_FORMAT = '银行卡号格式不正确'
export const UNKNOWN_BANK = '开户银行不正确'
/**
 * One sentence serves both the holder name and the branch. Its 15 is written out separately from
 * the limits in the add route, so they have to change together.
 */
export const TOO_LONG = (what: string) => `${what}不能超过15个字`

/**
 * The add route checks a card's BankType and BankName against the same entry here, so renaming a
 * bank also changes which names are accepted.
 */
export const BANKS: readonly BankInfo[] = [
  { EnumValue: 1, NameCN: '中国工商银行' },
  { EnumValue: 2, NameCN: '中国建设银行' },
  { EnumValue: 3, NameCN: '中国农业银行' },
  { EnumValue: 4, NameCN: '中国银行' },
  { EnumValue: 5, NameCN: '交通银行' },
  { EnumValue: 6, NameCN: '招商银行' },
  { EnumValue: 7, NameCN: '中国邮政储蓄银行' },
  { EnumValue: 8, NameCN: '兴业银行' },
  { EnumValue: 9, NameCN: '中信银行' },
  { EnumValue: 10, NameCN: '浦发银行' },
  { EnumValue: 11, NameCN: '平安银行' },
  { EnumValue: 12, NameCN: '民生银行' },
]

/** The seeded agent's cards (CustomerInfo's `agent`, customer 10910). */
const SEED_CARDS: ReadonlyArray<[number, BankCard]> = [
  [10910, { BankAccountName: '陈启航', BankName: '中国工商银行', BankType: 1, BankBranch: '杭州西湖支行', BankAccount: '6222021202004561234', IsDefault: false }],
  [10910, { BankAccountName: '陈启航', BankName: '招商银行', BankType: 6, BankBranch: '杭州分行营业部', BankAccount: '6225885710067788', IsDefault: true }],
]

/** Cards by customer id, in the order added. */
export class BankCardBook {
  /**
   * The lists are replaced and not extended in place, so adding a card must go through set on this
   * map.
   */
  readonly cards = new Map<number, BankCard[]>()

  constructor() {
    // Each seed card is appended to what the customer already has: the first pass stores one card,
    // the second stores both in order. Copying them keeps the seed constants apart from this
    // book's state.
    for (const [id, card] of SEED_CARDS) this.cards.set(id, [...this.of(id), { ...card }])
  }

  /**
   * An unknown customer gets a new empty array that is not stored in the map, so pushing to the
   * result would lose the card.
   */
  of(customerId: number): BankCard[] {
    return this.cards.get(customerId) ?? []
  }

  /** The customer's card with this number, if any. */
  find(customerId: number, account: string): BankCard | undefined {
    // The number is compared as an exact string and only among this customer's cards, so two
    // customers may hold the same one.
    return this.of(customerId).find((c) => c.BankAccount === account)
  }
}

/**
 * Null stands for an account that is not a customer; each route decides what that means.
 */
function customerId(user: SignedIn): number | null {
  return user.kind === 'customer' ? user.account.info.CustomerID : null
}

export const bankCard = defineController('BankCard', {
  // Being a function, the seed gives a new book on each call, which is how a reset drops added
  // cards.
  seed: () => new BankCardBook(),
  routes: {
    'BankCard/QueryBankInfo': {
      method: 'GET',
      token: true,
      run: () => ok<BankInfo[]>([...BANKS], BANKS.length),
    },

    // Results: the cards; Total: their number, beside Results.
    'BankCard/QueryBankcard': {
      method: 'GET',
      token: true,
      run({ state }, user) {
        const id = customerId(user)
        // Staff can read this list and get it empty, although adding a card refuses them.
        const cards = id === null ? [] : state.of(id)
        // The cards are copied, so changing the answer cannot alter the book.
        return ok<BankCard[]>(cards.map((c) => ({ ...c })), cards.length)
      },
    },

    'BankCard/AddBankCardInfo': {
      method: 'POST',
      token: true,
      run({ call, state }, user) {
        const id = customerId(user)
        // This comes before the fields are read, so staff get this message even when the body is
        // incomplete.
        if (id === null) return fail(STAFF_NO_CARD)
        const f = fields(call)
        const BankAccountName = f.text('BankAccountName')
        const BankBranch = f.text('BankBranch')
        const BankAccount = f.text('BankAccount')
        const BankName = f.text('BankName')
        const BankType = f.integer('BankType')
        // Spreading counts code points, so a rare character that takes two UTF-16 units counts as
        // one. Exactly 15 characters pass.
        if ([...BankAccountName].length > 15) return fail(TOO_LONG('开户名'))
        if ([...BankBranch].length > 15) return fail(TOO_LONG('开户支行'))
        // Accepts 12 to 20 digits and nothing else, so a number typed with spaces is refused. It
        // stays a string because 20 digits exceed what a JavaScript number holds exactly.
        if (!/^\d{12,20}$/.test(BankAccount)) return fail(CARD_FORMAT)
        const bank = BANKS.find((b) => b.EnumValue === BankType)
        // Code and name must belong to the same bank: type 3 with '招商银行' is refused, although both
        // exist in the list.
        if (!bank || bank.NameCN !== BankName) return fail(UNKNOWN_BANK)
        if (state.find(id, BankAccount)) return fail(CARD_TAKEN)
        // The card goes to the end of a new list. IsDefault is fixed to false whatever the request
        // says, so adding a card never changes the default.
        state.cards.set(id, [...state.of(id), { BankAccountName, BankName, BankType, BankBranch, BankAccount, IsDefault: false }])
        return ok()
      },
    },
  },
})
