// The stored cargo tag choices. Apart from the whole query (./query.ts) because the
// home tab's tag step reads them, and the home tab is bundled with the app.

import { storage } from '@/framework'
import type { CargoTagChoice } from './keys'

/** A stored array as it is, or [] for anything else. */
export function arrayOr<T>(value: T[] | ''): T[] {
  return Array.isArray(value) ? value : []
}

/** The express and special-line tag choice as stored. */
export function readExpressTags(): CargoTagChoice {
  return {
    ids: arrayOr(storage.get('CargoTypeIDs')),
    names: arrayOr(storage.get('CargoTypeIDsName')),
    joined: storage.getText('selectCateName'),
    english: storage.getText('CargoDescsEn'),
  }
}

/** The air tag choice as stored. */
export function readAirTags(): CargoTagChoice {
  return {
    ids: arrayOr(storage.get('CargoTypeIDsAir')),
    names: arrayOr(storage.get('CargoTypeIDsNameAir')),
    joined: storage.getText('selectCateNameAir'),
    english: storage.getText('CargoDescsEnAir'),
  }
}
