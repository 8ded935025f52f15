// Wire records of the ModoCode controller: the express modes and the line categories.

/** One transport mode (express) or one line category (special line). */
export interface ExpressMode {
  /** Mode code, sent back in `ModeCodes`. */
  Code: string
  ID: number
  Name: string
}
