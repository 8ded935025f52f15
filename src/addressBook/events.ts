// What the order-flow address pages answer the order forms with. The order form
// subscribes before it opens one of them; each choice is emitted once.

import type { ReceiverAddress, SenderAddress } from '@/types/address'

export type { ReceiverAddress, SenderAddress }

/** The chosen or filled sender, with every field it came with. */
export interface SenderChoice {
  datas: SenderAddress
}

/** The chosen or filled receiver (or notify party), with every field it came with. */
export interface ReceiverChoice {
  datas: ReceiverAddress
}

/** The notify party: an address, or "the same as the receiver". */
export type NotifyChoice = ReceiverChoice | { isCopy: true }

declare module '@/framework/events' {
  interface AppEvents {
    /** Sender book card, sender form "保存" or one of its history entries. */
    sendAddress: [choice: SenderChoice]
    /** Receiver book card (not for the notify party), receiver form with type 1. */
    recieveAddress: [choice: ReceiverChoice]
    /** Receiver book opened for the notify party, receiver form with type 2. */
    notifyAddress: [choice: NotifyChoice]
  }
}
