// What a platform controller is: a name, a state slice with its seed and reset, and
// routes. Controllers reach each other's state only through `slice(name)` and import
// each other's types only, so controller modules never import one another at run time.
import type { Core } from '../core.ts'
import type { Call } from '../http.ts'
import type { CustomerInfo } from '../../src/types/customerInfo.ts'
import type { Envelope } from './envelope.ts'

/**
 * Every controller's state slice, by controller name. Each controller module adds its own:
 * `declare module './controller.ts' { interface Slices { ExpOrder: ExpOrderState } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the controller modules
export interface Slices {}

export type SliceOf = <K extends keyof Slices>(name: K) => Slices[K]

export interface ApiContext<S> {
  call: Call
  core: Core
  /** This controller's own slice. */
  state: S
  /** Any controller's slice, by its name. */
  slice: SliceOf
  /** The id after the action, on routes with `pathId` ("" when none was sent). */
  pathId: string
}

/** The accounts CustomerInfo keeps; a token names one of them. */
export interface CustomerAccount {
  loginName: string
  password: string
  mobile: string
  mail: string
  imToken: string
  info: CustomerInfo
}

export interface StaffAccount {
  loginName: string
  password: string
  UserFrom: 'U'
  UserName: string
  UserId: number
  Mobile: string
}

/** The account a valid "X-JWT-TOKEN" names, as `token: true` routes get it. */
export type SignedIn = { kind: 'customer'; account: CustomerAccount } | { kind: 'staff'; account: StaffAccount }

/**
 * `token: true` routes run only with a valid "X-JWT-TOKEN" and get its account;
 * `pathId: true` routes also answer "Controller/Action/<id>" (`SetDefaultAddressTH/12`).
 */
export type Route<S> =
  | { method: 'GET' | 'POST'; token?: false; pathId?: boolean; run(ctx: ApiContext<S>): Envelope }
  | { method: 'GET' | 'POST'; token: true; pathId?: boolean; run(ctx: ApiContext<S>, user: SignedIn): Envelope }

export interface Controller<S = unknown> {
  name: string
  /** A fresh slice, at start and (without `reset`) on every reset. */
  seed(core: Core): S
  /** The slice after a reset, when it keeps something of the old one. */
  reset?(previous: S, core: Core): S
  /** Keyed "Controller/Action"; the API matches keys without regard to letter case. */
  routes: Record<string, Route<S>>
}

export function defineController<K extends keyof Slices & string>(
  name: K,
  definition: Omit<Controller<Slices[K]>, 'name'>,
): Controller<Slices[K]> {
  return { name, ...definition }
}
