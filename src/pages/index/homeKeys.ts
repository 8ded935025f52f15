// Storage keys the home tab owns besides the price query keys.

declare module '@/framework/storage' {
  interface StorageKeys {
    /** The salesperson's phone (the user's own when the user is a salesperson), read by the pickup booking. */
    salePhone: string
    /** "no" once the signed-out red-envelope pop-up was tapped or closed. */
    isShowModal: string
    /** "no" once the signed-in red-envelope pop-up was tapped or closed, and after a registration. */
    isShowModalLogin: string
    /** "0" once the privacy dialog was accepted. */
    dialogCheck: string
  }
}

export const NO = 'no'
export const YES = 'yes'
export const PRIVACY_ACCEPTED = '0'
