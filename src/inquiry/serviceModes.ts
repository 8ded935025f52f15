// The service modes of an air-cargo inquiry (`OrderServiceType`): which end is an
// airport and which a door. The inquiry form offers them as tabs; the detail
// shows their names.

export interface ServiceMode {
  /** The tab's and the detail's text. */
  text: string
  OrderServiceType: 1 | 2 | 3 | 4
  /** 1 airport, 2 door. */
  start: 1 | 2
  end: 1 | 2
}

/** In the form's tab order. */
export const SERVICE_MODES: readonly ServiceMode[] = [
  { text: '机场到机场', OrderServiceType: 3, start: 1, end: 1 },
  { text: '门到机场', OrderServiceType: 2, start: 2, end: 1 },
  { text: '机场到门', OrderServiceType: 4, start: 1, end: 2 },
  { text: '门到门', OrderServiceType: 1, start: 2, end: 2 },
]

/** The mode of an `OrderServiceType`; undefined for a value outside 1 to 4. */
export function serviceMode(type: unknown): ServiceMode | undefined {
  return SERVICE_MODES.find((m) => m.OrderServiceType === Number(type))
}

export const startsAtDoor = (type: unknown): boolean => serviceMode(type)?.start === 2
export const endsAtDoor = (type: unknown): boolean => serviceMode(type)?.end === 2
