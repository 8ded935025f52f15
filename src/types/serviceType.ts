// Wire records of the ServiceType controller.

/** Body of `ServiceType/QueryServiceTypeDepth2`. */
export interface ServiceTypeQuery {
  /** The mode or category codes; "全部" may lead the list. */
  ModeCode: string[]
}

/** One service type; only rows with `ModeCode` "LINE" are offered as choices. */
export interface LineServiceType {
  /** Sent back in `ServiceTypes`. */
  ServiceID: number
  ServiceType: string
  ModeCode: string
}
