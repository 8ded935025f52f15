// Wire records of the PickupChannel controller: the pick-up slots of a channel.

/** One pick-up slot of a day, its text as the channel gives it ("09:00-12:00"). */
export interface PickupSlot {
  Time: string
}

/** `Results` of `PickupChannel/ChannelServiceTime`. */
export interface ChannelServiceTimes {
  Times: PickupSlot[]
}
