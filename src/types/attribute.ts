// Wire records of the Attribute controller (cargo tags), shared by the app, the
// stand-ins and the tests. Field names are the wire's own.

/** One cargo tag: an item of `AttrVals`. */
export interface CargoAttribute {
  Id: number
  AttrValCode: string
  /** Chinese name. */
  AttrValContent: string
  /** English name. */
  AttrValContentEn: string
}

/** One tag group of `Attribute/QueryAttr`; the forms read the first group's `AttrVals`. */
export interface AttributeGroup {
  AttrMainCode: string
  AttrMainName: string
  AttrVals: CargoAttribute[]
}

/** The tag groups the forms ask for. */
export type TagGroupCode = 'KDSpecial' | 'KYSHSpecial'
