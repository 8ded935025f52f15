// Wire records of the ProductInfo controller: the customer's product library, which
// the declaration pages copy goods descriptions from.

/** One product of the library. The form posts an edited product back whole. */
export interface ProductInfo {
  /** Absent in a new product; sent back unchanged. */
  Id?: number | string
  /** English goods name; the one required field. */
  EnglishName: string
  /** Chinese goods name; the app never edits it. */
  ChineseName: string
  Material: string
  CustomsCode: string
  Purpose: string
  /** The app never changes it. */
  IsSelected: boolean
}

/** Body of `/ProductInfo/DeleteProductInfo`. */
export interface DeleteProductInfoBody {
  id: ProductInfo['Id']
}
