// The identity recognised from the ID card, handed from the personal page to the
// face check in memory only: it never goes into a route (so never into the address
// bar, the history or an analytics page path) nor into storage. The face check
// takes it once as it opens; one opened without it (a reload, a typed address)
// finds nothing.

/** What the face check is checked against and saves. */
export interface FaceCheckIdentity {
  name: string
  idNo: string
  sex: string
  addressInfo: string
}

let waiting: FaceCheckIdentity | null = null

/** Hands the identity to the face check about to open; a newer hand-over replaces an untaken one. */
export function handOverIdentity(identity: FaceCheckIdentity): void {
  waiting = { name: identity.name, idNo: identity.idNo, sex: identity.sex, addressInfo: identity.addressInfo }
}

/** The identity handed over, once: the next call finds nothing. */
export function takeIdentity(): FaceCheckIdentity | null {
  const identity = waiting
  waiting = null
  return identity
}
