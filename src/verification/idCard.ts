// The two sides of the resident ID card and the storage keys that carry their
// stored paths from the personal page to the face check's save.

declare module '@/framework/storage' {
  interface StorageKeys {
    /** UploadPath of the last portrait side uploaded; removed after a saved verification. */
    prosCar: string
    /** UploadPath of the last emblem side uploaded; removed after a saved verification. */
    consCar: string
  }
}

export type IdCardSide = 'prosCar' | 'consCar'

export const ID_CARD_SIDES: readonly IdCardSide[] = ['prosCar', 'consCar']
