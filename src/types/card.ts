// Wire records of the business card (card controller), shared by the card page
// and the stand-ins. Field names are the wire's own, `Moblie` as the server spells it.

/** Body of `card/GetMyCard`: whose card to draw. */
export interface MyCardQuery {
  CustomerId: string
  Name: string
  Moblie: string
}

/** `Results` of `card/GetMyCard`. */
export interface MyCard {
  /** Full address of the card picture the server drew. */
  CardUrl: string
}
