// The home tab's query forms: panels, places, cargo records, the shared packing
// choice, the five pop-ups and the steps that write the price query keys before
// a quote list opens. Created once by the home page and handed to its parts.

import { computed, reactive, ref, watch, type InjectionKey } from 'vue'
import { navigateTo, storage, useRecordLoad } from '@/framework'
import { showToastMsg } from '@/helpers'
import { apiLoad } from '@/request'
import { useCargoTags, type TagGroupCode } from '@/components/cargoTags/useCargoTags'
import { cutPlace, placePair, type PlacePair } from './homeLogic'
import type { HotKind } from './hotRoutes'
import { DEFAULT_PACKING, defaultGoodsAir, generalCargo, packingByName, storeAirTags, storeExpressTags, storePacking, storedNumber, type GoodsData, type GoodsDataAir, type PackingType } from '@/priceQuery/keys'
import { airCargoError, airSearchError, defaultGoods, expressSearchError, RATE_PATH, rateHold, type AirModeDef } from './queryForms'
import { bondFee, bondStepError, isBlank, needsBond, readUsdRate, restoredBond, USD_RATE_QUERY, withBond, type BondChoice } from '@/priceQuery/bond'

/**
 * The result pages are opened without a query string. The form reaches them through storage, so
 * the keys have to be written before navigateTo runs.
 */
export const EXPRESS_RESULT = '/queryPricePack/express/result' as const
export const AIR_RESULT = '/queryPricePack/airtransport/result' as const

export interface PanelDef {
  title: string
  icon: string
  showType: 'kuaidi' | 'kongyun' | 'zhuanxian'
  group: TagGroupCode
  /** ChannelOwnerType stored on opening; none for air. */
  channel?: 1 | 2
}

/**
 * The position in this list is the value of openPanel. isAir tests for 1 and search() tests for 0
 * and 2, so moving an entry means changing those numbers too.
 */
export const PANELS: readonly PanelDef[] = [
  { title: '国际快递', icon: 'Images/orderIco1.svg', showType: 'kuaidi', group: 'KDSpecial', channel: 1 },
  { title: '国际空运', icon: 'Images/kongyun.svg', showType: 'kongyun', group: 'KYSHSpecial' },
  { title: '国际专线', icon: 'Images/zhuanxian.svg', showType: 'zhuanxian', group: 'KDSpecial', channel: 2 },
]

export type PopupName = 'cargo' | 'tags' | 'airCargo' | 'bond' | 'airTags'

/**
 * Stored fields win over the fallback field by field, so an older or partial record still yields a
 * complete object. A missing value or a plain text gives the fallback unchanged.
 */
function storedGoods(fallback: GoodsData): GoodsData {
  const v = storage.get('goodsdata')
  return v && typeof v === 'object' ? { ...fallback, ...v } : fallback
}

function storedGoodsAir(fallback: GoodsDataAir): GoodsDataAir {
  const v = storage.get('goodsdataair')
  return v && typeof v === 'object' ? { ...fallback, ...v } : fallback
}

/**
 * Each call builds its own refs, tag state and rate load, so two callers would not see each
 * other's input. The functions below work on this one set of refs, and storage is read or written
 * at the named steps only.
 */
export function createHomeQuery() {
  const tags = useCargoTags()
  const openPanel = ref(0)
  // The non-null assertion holds because openTab refuses an index PANELS does not have. Code that
  // sets openPanel directly has to keep to the same range.
  const showType = computed(() => PANELS[openPanel.value]!.showType)
  const isAir = computed(() => openPanel.value === 1)

  // Express and special line
  const origin = ref<PlacePair>(placePair('', ''))
  const dest = ref<PlacePair>(placePair('', ''))
  const goods = ref<GoodsData>(defaultGoods())
  // In expToStep2, 1 asks for a piece count and then the cargo tags, while 2 goes from the weight
  // straight to the result list.
  const packetType = ref<1 | 2>(1)

  // Shared packing: the name shown, packingTypeName and both units always move together.
  const packing = ref<PackingType>(DEFAULT_PACKING)
  const packingOpen = ref(false)
  const customsOpen = ref(false)

  // Air
  const airStartType = ref<1 | 2>(1)
  // 1 or 2 decides which pair of storage keys readAirPlaces shows. Start and end are chosen
  // separately, so four combinations are possible.
  const airEndType = ref<1 | 2>(1)
  const airStart = ref<PlacePair>(placePair('', ''))
  const airDest = ref<PlacePair>(placePair('', ''))
  const goodsAir = ref<GoodsDataAir>(defaultGoodsAir())
  // The empty text means that neither bond option is ticked.
  const checkvalue = ref<BondChoice>('')
  const bondValue = ref('')
  const bondFeeText = ref('0')
  // The rate prices a single-entry bond: until it is in, that fee is not shown as a figure
  // (an answer without a rate is no rate: the minimum would pass for the fee).
  const rateLoad = useRecordLoad((signal) => apiLoad(RATE_PATH, { method: 'POST', data: USD_RATE_QUERY, signal }, readUsdRate))
  // The outer value is the ref that the loader exposes, the inner one its content. Until there is
  // a rate this reads 0, which is why airToStep3 looks at the load state and not at this number.
  const rate = computed(() => rateLoad.value.value ?? 0)
  // A declared value can be typed before the rate is in, which leaves a fee worked out with 0.
  // When the rate changes the fee is worked out again; with nothing declared the text stays as it
  // is.
  watch(rate, (value) => {
    if (bondValue.value !== '') bondFeeText.value = bondFee(bondValue.value, value)
  })

  const popups = reactive<Record<PopupName, boolean>>({ cargo: false, tags: false, airCargo: false, bond: false, airTags: false })

  /** The texts whose change resets a form's cargo. */
  let expressPlaces = ''
  // Last seen air place keys joined into one text, the counterpart of expressPlaces.
  // resetOnPlaceChange compares against it and atLoad fills it first.
  let airPlaces = ''

  // One choice serves both forms, but the express form stores the packing's id as OrderUnit and
  // the air form its code. Changing one without the other would let the forms disagree with the
  // name shown.
  function setPacking(p: PackingType): void {
    packing.value = p
    storePacking(p)
    goods.value = { ...goods.value, OrderUnit: p.id }
    goodsAir.value = { ...goodsAir.value, OrderUnit: p.code }
  }

  function pickPacking(p: PackingType): void {
    setPacking(p)
    packingOpen.value = false
  }

  // The other dropdown is closed first, so at most one of the two is open after a toggle.
  function togglePacking(): void {
    customsOpen.value = false
    packingOpen.value = !packingOpen.value
  }

  function toggleCustoms(): void {
    packingOpen.value = false
    customsOpen.value = !customsOpen.value
  }

  function pickCustoms(index: number): void {
    goodsAir.value = { ...goodsAir.value, IsDestCustoms: index }
    customsOpen.value = false
  }

  // Clears the open flags and nothing else, so typed cargo and choices survive. The names are
  // taken from the popups object itself, which means a newly added pop-up is closed here too.
  function close(): void {
    packingOpen.value = false
    customsOpen.value = false
    for (const k of Object.keys(popups) as PopupName[]) popups[k] = false
  }

  function swap(from: PopupName, to: PopupName): void {
    popups[from] = false
    popups[to] = true
  }

  // Only a stored boolean true switches the option on; a missing key or the text "true" counts as
  // off. The key depends on isAir, so openPanel must already hold the new tab when this runs.
  function loadSaveCommon(): void {
    tags.issavecommon.value = storage.get(isAir.value ? 'issavecommonAir' : 'issavecommon') === true
  }

  // An index outside PANELS changes nothing. Opening air leaves ChannelOwnerType at its previous
  // value, since that panel has no channel.
  function openTab(index: number): void {
    const panel = PANELS[index]
    if (!panel) return
    openPanel.value = index
    if (panel.channel) storage.set('ChannelOwnerType', panel.channel)
    // Not awaited: the tag groups load in the background while the saved option is read at once.
    void tags.getGoodsTypes(panel.group)
    loadSaveCommon()
  }

  // Places -------------------------------------------------------------------

  function readExpressPlaces(): void {
    // The refs take a snapshot of storage. After another page has written a new city or country,
    // this has to be called again before the form shows it.
    origin.value = placePair(storage.get('city'), storage.get('cityenname'))
    dest.value = placePair(storage.get('country'), storage.get('countryenname'))
  }

  // The current mode is the fallback for a missing key, and whatever is not 2 becomes 1. A stored
  // 3, for example, gives 1.
  function readAirModes(): void {
    airStartType.value = storedNumber('airStartType', airStartType.value) === 2 ? 2 : 1
    airEndType.value = storedNumber('airEndType', airEndType.value) === 2 ? 2 : 1
  }

  // Uses the mode refs, so readAirModes or setAirMode has to set them first. Mode 1 shows an
  // airport by code and name, mode 2 a city or province with its area or country.
  function readAirPlaces(): void {
    airStart.value = airStartType.value === 1 ? placePair(storage.get('startAirportCode3'), storage.get('startAirportNameCh')) : placePair(storage.get('AirCityName'), storage.get('AirAreaName'))
    airDest.value = airEndType.value === 1 ? placePair(storage.get('destAirportCode3'), storage.get('destAirportNameCh')) : placePair(cutPlace(storage.getText('ProvinceNameCn')), storage.get('DestCountryNameCN'))
  }

  // The new goods object must be in place before setPacking, which writes OrderUnit into it. As
  // packing is shared, this also puts the air form's unit back to the default.
  function resetExpressGoods(): void {
    goods.value = defaultGoods()
    setPacking(DEFAULT_PACKING)
  }

  function resetAirGoods(): void {
    goodsAir.value = defaultGoodsAir()
    setPacking(DEFAULT_PACKING)
  }

  /** Resets a form's cargo when the places it shows changed since the last look. */
  function resetOnPlaceChange(): void {
    // The NUL between the parts keeps their border visible: "ab" with "c" and "a" with "bc" would
    // otherwise join to the same text.
    const express = [storage.getText('city'), storage.getText('country')].join('\u0000')
    // All four keys count, whichever mode is selected. A new city therefore resets the air cargo
    // even while the form shows airports.
    const air = [storage.getText('startAirportCode3'), storage.getText('AirCityName'), storage.getText('destAirportCode3'), storage.getText('ProvinceNameCn')].join('\u0000')
    // The new text is remembered before the reset, so one change of place clears the cargo once
    // and later looks leave new input alone.
    if (express !== expressPlaces) {
      expressPlaces = express
      resetExpressGoods()
    }
    if (air !== airPlaces) {
      airPlaces = air
      resetAirGoods()
    }
  }

  function restoreBond(): void {
    goodsAir.value = restoredBond(goodsAir.value, { IsBond: storage.get('IsBond'), BondType: storage.get('BondType'), BondValue: storage.get('BondValue') })
  }

  /** The places and modes as the page was created: the first look sets the baseline. */
  function atLoad(): void {
    // The modes come first because readAirPlaces picks its keys by them.
    readAirModes()
    readAirPlaces()
    readExpressPlaces()
    // These texts need the same keys, order and separator as in resetOnPlaceChange. A difference
    // would look like a change of place on the next look and wipe the cargo.
    expressPlaces = [storage.getText('city'), storage.getText('country')].join('\u0000')
    airPlaces = [storage.getText('startAirportCode3'), storage.getText('AirCityName'), storage.getText('destAirportCode3'), storage.getText('ProvinceNameCn')].join('\u0000')
  }

  // The mode goes to the refs for the form and to storage for later readAirModes calls. The places
  // are read last, as they depend on the new refs.
  function setAirMode(mode: AirModeDef): void {
    airStartType.value = mode.start
    airEndType.value = mode.end
    storage.set('airStartType', mode.start)
    storage.set('airEndType', mode.end)
    readAirPlaces()
  }

  // Express steps --------------------------------------------------------------

  function search(): void {
    // The channel is written again here so that it matches the open panel even if the key was
    // changed after openTab set it.
    if (openPanel.value === 0) storage.set('ChannelOwnerType', 1)
    if (openPanel.value === 2) storage.set('ChannelOwnerType', 2)
    const error = expressSearchError(origin.value.top, dest.value.top)
    if (error) return showToastMsg(error)
    popups.cargo = true
  }

  // The spread stores a plain copy of the fields instead of Vue's reactive proxy.
  function storeExpressGoods(): void {
    storage.set('PacketType', packetType.value)
    storage.set('goodsdata', { ...goods.value })
  }

  // The weight is needed on every path. After that the saved general-cargo option skips the tags,
  // packetType 1 needs a count and moves to the tags pop-up, and packetType 2 opens the list
  // directly.
  function expToStep2(): void {
    packingOpen.value = false
    customsOpen.value = false
    if (isBlank(goods.value.weight)) return showToastMsg('请填写货物重量')
    if (tags.issavecommon.value) {
      storeExpressTags(generalCargo('express'))
      storeExpressGoods()
      popups.cargo = false
      void navigateTo(EXPRESS_RESULT)
      return
    }
    if (packetType.value === 1) {
      if (isBlank(goods.value.count)) return showToastMsg('请填写件数')
      swap('cargo', 'tags')
      return
    }
    storeExpressGoods()
    popups.cargo = false
    void navigateTo(EXPRESS_RESULT)
  }

  // The tag choice and the saved option are stored before the check for an empty choice, so they
  // are kept when the toast stops the step. The goods are stored only when the list really opens.
  function getSearchResult(): void {
    const choice = tags.collect('express')
    storeExpressTags(choice)
    storage.set('issavecommon', tags.issavecommon.value)
    if (!choice.ids.length) return showToastMsg('请选择包含货物')
    storeExpressGoods()
    popups.tags = false
    void navigateTo(EXPRESS_RESULT)
  }

  // Air steps ------------------------------------------------------------------

  function searchAir(): void {
    const error = airSearchError({ start: airStartType.value, end: airEndType.value, startTop: airStart.value.top, destTop: airDest.value.top })
    if (error) return showToastMsg(error)
    popups.airCargo = true
  }

  // The from argument names the pop-up that is open at the time: airCargo when no bond is needed,
  // bond when the shortcut is taken after the bond step.
  function airGeneralCargoToList(from: PopupName): void {
    storeAirTags(generalCargo('air'))
    storage.set('goodsdataair', { ...goodsAir.value })
    popups[from] = false
    void navigateTo(AIR_RESULT)
  }

  function airToStep2(): void {
    packingOpen.value = false
    customsOpen.value = false
    const error = airCargoError(goodsAir.value)
    if (error) return showToastMsg(error)
    // The bond question comes before the general-cargo shortcut, so the saved option cannot skip
    // it.
    if (needsBond(airEndType.value, goodsAir.value)) return swap('airCargo', 'bond')
    if (tags.issavecommon.value) return airGeneralCargoToList('airCargo')
    swap('airCargo', 'airTags')
  }

  // Works as a radio pair that can be cleared: tapping ck1 twice goes from '' to ck1 and back to
  // ''.
  function changeCheck(code: Exclude<BondChoice, ''>): void {
    checkvalue.value = checkvalue.value === code ? '' : code
  }

  function checkBondValue(declared: string): void {
    bondValue.value = declared
    bondFeeText.value = bondFee(declared, rate.value)
  }

  function airToStep3(): void {
    const error = bondStepError(checkvalue.value, bondValue.value)
    if (error) return showToastMsg(error)
    // Only ck1 depends on the USD rate, so the other choice goes on while the rate is loading or
    // has failed.
    const hold = checkvalue.value === 'ck1' ? rateHold(rateLoad.state.value) : null
    if (hold) return showToastMsg(hold)
    // The cast holds only as long as bondStepError answers an error for an empty choice.
    goodsAir.value = withBond(goodsAir.value, checkvalue.value as Exclude<BondChoice, ''>, bondValue.value, bondFeeText.value)
    if (tags.issavecommon.value) return airGeneralCargoToList('bond')
    swap('bond', 'airTags')
  }

  // Repeats the test airToStep2 used to go forward, so going back lands on the pop-up the user
  // came from.
  function airTagsBack(): void {
    swap('airTags', needsBond(airEndType.value, goodsAir.value) ? 'bond' : 'airCargo')
  }

  function getSearchResultAir(): void {
    const choice = tags.collect('air')
    storeAirTags(choice)
    storage.set('issavecommonAir', tags.issavecommon.value)
    if (!choice.ids.length) return showToastMsg('请选择包含货物')
    storage.set('goodsdataair', { ...goodsAir.value })
    popups.airTags = false
    void navigateTo(AIR_RESULT)
  }

  // Hot-route cards write their keys and open the list; the form takes their values.
  function takeHotCard(kind: HotKind): void {
    // The cargo is taken from storage first and the packing last, because setPacking overwrites
    // the OrderUnit that came with the stored goods. An unknown packing name falls back to the
    // default.
    packetType.value = 1
    if (kind === 'air') {
      goodsAir.value = storedGoodsAir(defaultGoodsAir())
      airStartType.value = 1
      airEndType.value = 1
    } else {
      goods.value = storedGoods(defaultGoods())
    }
    // The card stores its packing name; the name shown and both units follow it.
    setPacking(packingByName(storage.get('packingTypeName')) ?? DEFAULT_PACKING)
  }

  // The refs are handed out themselves, not their values, so the parts of the page read and write
  // the same state. setPacking stays inside; the parts change packing through pickPacking.
  return {
    tags,
    openPanel,
    showType,
    isAir,
    origin,
    dest,
    goods,
    packetType,
    packing,
    packingOpen,
    customsOpen,
    airStartType,
    airEndType,
    airStart,
    airDest,
    goodsAir,
    checkvalue,
    bondValue,
    bondFeeText,
    rate,
    rateState: rateLoad.state,
    rateError: rateLoad.error,
    loadRate: rateLoad.run,
    popups,
    pickPacking,
    togglePacking,
    toggleCustoms,
    pickCustoms,
    close,
    swap,
    loadSaveCommon,
    openTab,
    readExpressPlaces,
    readAirModes,
    readAirPlaces,
    resetOnPlaceChange,
    restoreBond,
    atLoad,
    setAirMode,
    search,
    expToStep2,
    getSearchResult,
    searchAir,
    airToStep2,
    changeCheck,
    checkBondValue,
    airToStep3,
    airTagsBack,
    getSearchResultAir,
    takeHotCard,
  }
}

export type HomeQuery = ReturnType<typeof createHomeQuery>

/**
 * A Symbol equals only itself, so the providing page and the injecting parts must both import this
 * constant. The type parameter gives inject() the right type without a cast.
 */
export const HOME_QUERY: InjectionKey<HomeQuery> = Symbol('homeQuery')
