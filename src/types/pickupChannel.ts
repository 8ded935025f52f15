// Wire records of the PickupChannel controller: the pick-up slots of a channel.

/** One pick-up slot of a day, its text as the channel gives it ("09:00-12:00"). */
export interface PickupSlot {
  Time: string
}

/** `Results` of `PickupChannel/ChannelServiceTime`. */
export interface ChannelServiceTimes {
  Times: PickupSlot[]
}

/** The slots of one day an offer can be booked for. */
export interface PickupServiceDay {
  /** yyyy-MM-dd. */
  Date: string
  Times: PickupSlot[]
}

/** One supplier offer of `PickupChannel/Make` (linked pickup) and `PickupCalculation/QueryPrice` (pickup to an address). */
export interface PickupChannel {
  THFreightKey: string
  /** Yuan. */
  PickupFee: number
  /** The warehouse the offer delivers to. */
  WareID: number
  SupplierName: string
  /** Days on the way; linked offers carry it. */
  WorkDays?: number | string
  /** Days on the way as text; offers for a pickup to an address carry it. */
  WorkDaysStr?: string
  ServiceTimeList: PickupServiceDay[]
}
