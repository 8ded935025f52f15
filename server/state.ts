// Everything the stand-ins remember, in plain maps, so one reset can put it all back.
import { seedAccounts, type Accounts, type CustomerAccount, type StaffAccount } from './seed.ts'

export type Env = Record<string, string | undefined>

export interface LoggedRequest {
  method: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
  /** Milliseconds since the epoch, from the stand-ins' clock. */
  time: number
}

export interface AnalyticsEvent {
  event: string
  properties: Record<string, unknown>
  [key: string]: unknown
}

export interface UpdateOffer {
  versionCode: number
  wgtUrl?: string
}

export type CodePurpose = 'login' | 'reset'

export interface IssuedCode {
  code: string
  expiresAt: number
}

/** Tokens name an account by id, so they stay good when reset restores the accounts. */
export type AccountRef = { kind: 'customer'; id: number } | { kind: 'staff'; id: number }

export type SignedIn = { kind: 'customer'; account: CustomerAccount } | { kind: 'staff'; account: StaffAccount }

export interface Store {
  env: Env
  now: () => number
  print: (line: string) => void
  accounts: Accounts
  tokens: Map<string, AccountRef>
  /** Latest code per purpose and mobile, keyed "purpose:mobile". */
  codes: Map<string, IssuedCode>
  /** Latest code per mobile whatever its purpose, for tests to read back. */
  lastCode: Map<string, string>
  events: AnalyticsEvent[]
  log: LoggedRequest[]
  update: UpdateOffer | null
  /** The offer the stand-ins started with (from env); reset returns to it. */
  startUpdate: UpdateOffer | null
}

export function createStore(env: Env, now: () => number, print: (line: string) => void): Store {
  const startUpdate = updateFromEnv(env, print)
  return {
    env,
    now,
    print,
    accounts: seedAccounts(),
    tokens: new Map(),
    codes: new Map(),
    lastCode: new Map(),
    events: [],
    log: [],
    update: startUpdate,
    startUpdate,
  }
}

export function resetStore(store: Store): void {
  store.accounts = seedAccounts()
  store.codes.clear()
  store.lastCode.clear()
  store.events.length = 0
  store.log.length = 0
  store.update = store.startUpdate
}

export function resolveToken(store: Store, token: string | undefined): SignedIn | null {
  const ref = token ? store.tokens.get(token) : undefined
  if (!ref) return null
  if (ref.kind === 'customer') {
    const account = store.accounts.customers.find((c) => c.info.CustomerID === ref.id)
    return account ? { kind: 'customer', account } : null
  }
  const account = store.accounts.staff.find((s) => s.UserId === ref.id)
  return account ? { kind: 'staff', account } : null
}

function updateFromEnv(env: Env, print: (line: string) => void): UpdateOffer | null {
  const raw = env.STANDIN_UPDATE_VERSION?.trim()
  if (!raw) return null
  const versionCode = Number(raw)
  if (!Number.isInteger(versionCode) || versionCode <= 0) {
    print(`[stand-in] STANDIN_UPDATE_VERSION=${raw} is not a positive whole number; no update offered`)
    return null
  }
  const wgtUrl = env.STANDIN_UPDATE_URL?.trim()
  return wgtUrl ? { versionCode, wgtUrl } : { versionCode }
}
