// The cargo tag selection every price query form uses: load one tag group, toggle
// tags under the exclusivity rules, offer general cargo (普货) as a choice of its
// own, and collect the chosen ids and names for the query keys.

import { ref, type Ref } from 'vue'
import { CANCELLED, LOAD_REFUSED, messageOf, NETWORK_FAILED, usePageApi, type Cancelled, type ResponseEnvelope } from '@/request'
import { generalCargo, GENERAL_CARGO_EXPRESS_ID, GENERAL_CARGO_NAME, generalCargoAirId, storedTagIds, type CargoTagChoice } from '@/priceQuery/keys'
import { isRecord } from '@/wire'
import type { AttributeGroup, CargoAttribute, TagGroupCode } from '@/types/attribute'

export type { CargoTagChoice, TagGroupCode }

/** One chip of the form. */
export interface CargoTag {
  /** Drawn not chosen; a tag is chosen exactly when this is off. */
  inverted: boolean
  data: CargoAttribute
  /** Exclusive: always chosen alone. */
  isonly: boolean
}

/** Tags never offered, by code. */
export const NotContainsCodes: readonly string[] = ['FUGO', 'N95MASK', 'COVID', 'ELETHESP', 'DISPCLOSP', 'DISPMASK']
const SKIPPED_ID = 107
const EXCLUSIVE = ['移动电源', '纯电池']
const RENAMED: Record<string, string> = { 一次性平面口罩: '一次性口罩' }

export const QUERY_ATTR = 'Attribute/QueryAttr'

export type TagRequest = (path: string, options: { method: 'POST'; data: { AttrMainCode: TagGroupCode } }) => Promise<ResponseEnvelope<AttributeGroup[]> | null | Cancelled>

export interface CargoTagsOptions {
  /**
   * How general cargo is offered. "pair" (default): "本次" (this query) and "每次"
   * (every query, a flag the form stores). "chip": one "普货" chip for this query
   * only; `getGoodsTypes` then turns it on when the stored ids hold the general
   * cargo id (the quote lists' re-query panels). "toggle": the single
   * "不含以上货物" toggle under the chips, for this choice only (the inquiry).
   */
  general?: 'pair' | 'chip' | 'toggle'
  /** Keep the "," after the last name in the joined texts. Default false. */
  trailingComma?: boolean
  /** Load the tags once per page: after one successful load further loads do nothing. Default false. */
  loadOnce?: boolean
  /** The call that loads a group. Default: the page's own call, the latest load winning. */
  request?: TagRequest
}

export interface CargoTags {
  readonly options: Required<Omit<CargoTagsOptions, 'request'>>
  /** The chips, in server order (`typedata`). */
  typedata: Ref<CargoTag[]>
  /** "本次" (or the "普货" chip, or "不含以上货物"). */
  iscommon: Ref<boolean>
  /** "每次". */
  issavecommon: Ref<boolean>
  /** The group of the list shown, once one has loaded. */
  group: Ref<TagGroupCode | ''>
  /** Why the last load failed (null after a good one): the chips say so with a retry. */
  error: Ref<string | null>
  getGoodsTypes(group: TagGroupCode): Promise<void>
  /** Loads the group last asked for again. */
  retry(): Promise<void>
  setInverted(index: number, isonly: boolean): void
  clickiscommon(): void
  clickissavecommon(): void
  /** The four values of the choice; general cargo of `kind` while "本次" or "每次" is on. */
  collect(kind: 'express' | 'air'): CargoTagChoice
}

/** The ids a group's form stored last. */
function storedIds(group: TagGroupCode): number[] {
  return storedTagIds(group === 'KDSpecial' ? 'express' : 'air').map(Number)
}

function isAttribute(item: unknown): item is CargoAttribute {
  return isRecord(item) && typeof item.AttrValContent === 'string' && Number.isFinite(Number(item.Id))
}

/** The chips for a server list: never-offered tags left out, pre-selected by `chosenIds`. */
export function buildTags(items: unknown, chosenIds: readonly number[]): CargoTag[] {
  if (!Array.isArray(items)) return []
  return items.filter(isAttribute).flatMap((item) => {
    const id = Number(item.Id)
    if (item.AttrValContent === GENERAL_CARGO_NAME || id === SKIPPED_ID || NotContainsCodes.includes(item.AttrValCode)) return []
    const name = RENAMED[item.AttrValContent] ?? item.AttrValContent
    return [{ inverted: !chosenIds.includes(id), data: { ...item, Id: id, AttrValContent: name, AttrValContentEn: item.AttrValContentEn ?? '' }, isonly: EXCLUSIVE.includes(name) }]
  })
}

/** The chosen tags in list order; `trailingComma` keeps the "," after the last name. */
export function collectTags(tags: readonly CargoTag[], trailingComma = false): CargoTagChoice {
  const chosen = tags.filter((t) => !t.inverted)
  const join = (parts: string[]) => (trailingComma ? parts.map((p) => `${p},`).join('') : parts.join(','))
  return {
    ids: chosen.map((t) => t.data.Id),
    names: chosen.map((t) => t.data.AttrValContent),
    joined: join(chosen.map((t) => t.data.AttrValContent)),
    english: join(chosen.map((t) => t.data.AttrValContentEn)),
  }
}

export function useCargoTags(options: CargoTagsOptions = {}): CargoTags {
  const settingsOf = { general: options.general ?? 'pair', trailingComma: options.trailingComma ?? false, loadOnce: options.loadOnce ?? false }
  const request: TagRequest = options.request ?? (usePageApi().latest<AttributeGroup[]>() as TagRequest)
  const typedata = ref<CargoTag[]>([])
  const iscommon = ref(false)
  const issavecommon = ref(false)
  const group = ref<TagGroupCode | ''>('')
  const error = ref<string | null>(null)
  let loaded = false
  let asked: TagGroupCode | null = null

  async function getGoodsTypes(code: TagGroupCode): Promise<void> {
    if (settingsOf.loadOnce && loaded) return
    asked = code
    const res = await request(QUERY_ATTR, { method: 'POST', data: { AttrMainCode: code } })
    if (res === CANCELLED) return
    // A failed load keeps the chips of the last good load and says why; an empty
    // pop-up would read as "no tags to choose".
    if (!res || !res.IsOK || (res.Results !== null && res.Results !== undefined && !Array.isArray(res.Results))) {
      error.value = !res ? NETWORK_FAILED : messageOf(res, LOAD_REFUSED)
      return
    }
    error.value = null
    const first = Array.isArray(res.Results) ? res.Results[0] : undefined
    const ids = storedIds(code)
    typedata.value = buildTags(first?.AttrVals, ids)
    group.value = code
    loaded = true
    if (settingsOf.general === 'chip') {
      iscommon.value = ids.includes(code === 'KDSpecial' ? GENERAL_CARGO_EXPRESS_ID : generalCargoAirId())
    }
  }

  function setInverted(index: number, isonly: boolean): void {
    const tag = typedata.value[index]
    if (!tag) return
    if (!tag.inverted) tag.inverted = true
    else {
      for (const t of typedata.value) if (isonly || t.isonly) t.inverted = true
      tag.inverted = false
    }
    iscommon.value = false
    issavecommon.value = false
  }

  function clearTags(): void {
    for (const t of typedata.value) t.inverted = true
  }

  function clickiscommon(): void {
    iscommon.value = !iscommon.value
    issavecommon.value = false
    clearTags()
  }

  function clickissavecommon(): void {
    iscommon.value = false
    issavecommon.value = !issavecommon.value
    clearTags()
  }

  function collect(kind: 'express' | 'air'): CargoTagChoice {
    if (iscommon.value || issavecommon.value) return generalCargo(kind)
    return collectTags(typedata.value, settingsOf.trailingComma)
  }

  const retry = () => (asked ? getGoodsTypes(asked) : Promise.resolve())

  return { options: settingsOf, typedata, iscommon, issavecommon, group, error, getGoodsTypes, retry, setInverted, clickiscommon, clickissavecommon, collect }
}
