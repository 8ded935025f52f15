// A record as an answer carried it, its fields not read yet. A page that hands a
// record on to the next one keeps it like this; the page that shows it reads each
// field with its own rule.

export type Unread<T> = { [K in keyof T]?: unknown }
