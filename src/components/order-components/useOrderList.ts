// The order list template's logic, shared by the five lists of the order hub.
//
//   const props = withDefaults(defineProps<{ orderState?: number }>(), { orderState: 0 })
//   const list = useOrderList<Row, Card>({
//     member: ORDER_MEMBERS.expressorder,
//     orderState: props.orderState,            // read once, here
//     request: (fields, call) => call.page<Row>('ExpOrder/QueryOrder', {
//       method: 'POST', data: { ...fields, ChannelOwnerType: 1 } }),
//     prepare: (row) => ({ ...row, actionList1: … }),   // cards are frozen
//   })
//   <orderListFrame :list="list" placeholder="请输入快递订单号/参考号">
//     <orderCard v-for="row in list.rows.value" :key="row.WaybillNO" … @open="goDetail(row)" />
//   </orderListFrame>
//   list.toshowModal('撤销', () => call.api('ExpOrderHandle/RevokedOrders', { … }))
//
// One page load at a time: a reach-bottom while a load runs is ignored; a reload
// (search, filter cover, pull-down, after an action) supersedes a running load and
// its answer is dropped. A page that fails (no answer, an HTTP error, a refusal,
// rows it cannot read) keeps the rows and gives `error`: the frame says why with a
// retry, never "暂无订单". The list answers the hub's two events of its tab while it
// is mounted, and its loads and timers end when it is unmounted.

import { computed, getCurrentInstance, onBeforeUnmount, readonly, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { CANCELLED, navigateTo, off, on, showModal, storage, usePage, usePagedList, type Cancelled, type Loaded, type RoutePath, type StorageKeys } from '@/framework'
import { api, apiLoad, messageOf, NETWORK_FAILED, rowsOf, type ApiOptions, type ResponseEnvelope, type ResultsReader } from '@/request'
import { showToastMsg } from '@/helpers'
import { sessionToken } from '@/session'
import { numberOf, recordOf } from '@/wire'
import { isAll, presetSelection, pullDownEvent, reachBottomEvent, statusCodes, statusName, type FilterOption, type OrderListMember } from './orderStates'

export const PAGE_SIZE = 20

export const LOADING = '努力加载中...'
export const MORE = '上拉加载更多'
export const NO_MORE = '没有更多数据了'
export const NO_ORDERS = '暂无订单'
export type LoadingType = typeof LOADING | typeof MORE | typeof NO_MORE | typeof NO_ORDERS

/** The fields every list query carries; each member renames or reshapes them as its endpoint wants. */
export interface OrderQueryFields {
  SearchText: string
  Skip: number
  Take: number
  /** true exactly when the selection is "全部". */
  IsAllSatatus: boolean
  /** `allRange` for "全部", else the chosen codes in option order. */
  Status: number[]
}

/** One page of a list query: its rows (Results null is none) and the answer's `Total`. */
export interface OrderPage<Row> {
  rows: readonly Row[]
  total: unknown
}

type CallOptions = Omit<ApiOptions, 'signal' | 'token'>

/** The list's calls: the token read at creation and the list's own abort signal. */
export interface OrderCall {
  token: string
  signal: AbortSignal
  api<T = unknown>(path: string, options?: CallOptions): Promise<ResponseEnvelope<T> | null | Cancelled>
  /** A call whose answer the list shows: the value `read` gives, or the words of the failure. */
  load<T>(path: string, options: CallOptions, read: ResultsReader<T>): Promise<Loaded<T> | Cancelled>
  /** A page of a list query; Results that are no list (or items that are no record) cannot be read. */
  page<Row>(path: string, options: CallOptions): Promise<Loaded<OrderPage<Row>> | Cancelled>
}

export interface OrderListOptions<Row, Card> {
  member: OrderListMember
  /** The hub's preset (1 in progress, 2 finished), read once at creation. */
  orderState?: number
  /** Sends one page's query (`call.page`). */
  request(fields: OrderQueryFields, call: OrderCall): Promise<Loaded<OrderPage<Row>> | Cancelled>
  /** Turns a row of the answer into what the card shows (it is frozen afterwards). */
  prepare(row: Row): Card
}

export interface ActionTexts {
  /** Shown on success; default the verb + "成功". */
  success?: string
  /** Delay of the reload after a success; default 1000 ms. */
  reloadAfterMs?: number
  /** Modal title and text; default verb + "提醒" and "您确定要" + verb + "吗？". */
  title?: string
  content?: string
  /** The answer's Message is the toast, success or not (pickup cancel). */
  toastMessage?: boolean
}

/**
 * What the list draws. It follows the list, except that a reload keeps the rows,
 * the footer and an open pop-over on screen while its answer comes, for at most
 * `HOLD_MS`: a quick answer then replaces them in one paint, without the empty
 * picture flashing in between.
 */
export interface OrderListView<Card> {
  rows: Readonly<Ref<readonly Card[]>>
  footer: Readonly<Ref<LoadingType>>
  /** The filter pop-over and its cover are drawn. */
  open: Readonly<Ref<boolean>>
  /** Counts the times the rows were cleared: the frame draws each set of rows afresh. */
  generation: Readonly<Ref<number>>
  /** Why the last page failed to load (null once one loads): drawn in place of the footer, or of the cards when there are none. */
  error: Readonly<Ref<string | null>>
}

/** The longest a reload keeps the screen as it was. */
export const HOLD_MS = 100

export interface OrderList<Card> {
  /** The rows loaded, pages appended in the server's order; frozen, not deeply reactive. */
  rows: Readonly<Ref<readonly Card[]>>
  loadingType: Readonly<Ref<LoadingType>>
  total: Readonly<Ref<number>>
  /** The page reached (1 after the first page). */
  page: Readonly<Ref<number>>
  view: OrderListView<Card>
  /** Why the last page failed to load; null once one loads. */
  error: Readonly<Ref<string | null>>
  /** A page load is under way (a retry's button waits for it). */
  loading: Readonly<Ref<boolean>>
  /** The filter: option values, [-1] for "全部". */
  orderTypes: Ref<number[]>
  searchText: Ref<string>
  /** The filter pop-over is open. */
  allIsshow: Ref<boolean>
  selectRange: readonly FilterOption[]
  /** The filter label: "全部", one state's text, or "状态". */
  statusName: ComputedRef<string>
  /** The token read when the list was created ("" when signed out). */
  token: string
  call: OrderCall
  /** Footer "努力加载中...", rows cleared, page 1 loaded. */
  reload(): Promise<void>
  /** The next page, only while the footer reads "上拉加载更多" and no load runs (after a failed page: that page again). */
  nextPage(): Promise<void>
  openFilter(): void
  /** The dimmed cover: closes the pop-over and loads page 1 with the new selection. */
  onSelectCoverTap(): Promise<void>
  onSearch(): Promise<void>
  /** Pull-down of the hub: closes the pop-over and reloads. */
  pullDownRefresh(): Promise<void>
  /**
   * Confirms an order action, sends it and, on success, toasts and reloads page 1
   * after the delay (the footer keeps its text until that answer). A refusal
   * toasts its words, no answer "网络异常，请稍后重试". Resolves true when the
   * action succeeded.
   */
  toshowModal(verb: string, send: () => Promise<ResponseEnvelope<unknown> | null | Cancelled>, texts?: ActionTexts): Promise<boolean>
}

/** The footer after a good page: more pages exist while page × 20 < Total. */
export function footerAfter(page: number, total: number): LoadingType {
  return page * PAGE_SIZE < total ? MORE : NO_MORE
}

let handingOver = false

/**
 * Writes the row a detail page reads at load, then opens that page; a refused write
 * opens nothing (the page would show another order) and says so. One at a time.
 */
export async function openWithRow<K extends keyof StorageKeys & string>(key: K, row: StorageKeys[K], route: RoutePath, failText: string): Promise<boolean> {
  if (handingOver) return false
  handingOver = true
  try {
    await storage.setAsync(key, row)
  } catch (err) {
    console.error(`order list: ${key} could not be stored for the detail`, err)
    showToastMsg(failText)
    return false
  } finally {
    handingOver = false
  }
  void navigateTo(route)
  return true
}

export function queryFields(m: OrderListMember, selection: readonly number[], searchText: string, page: number): OrderQueryFields {
  return {
    SearchText: searchText ?? '',
    Skip: (page - 1) * PAGE_SIZE,
    Take: PAGE_SIZE,
    IsAllSatatus: isAll(selection),
    Status: statusCodes(m, selection),
  }
}

/** Rows are records; anything else in the list is left out. */
const rowOf = <Row>(row: unknown): Row | null => recordOf(row) as Row | null

function pageReader<Row>(): ResultsReader<OrderPage<Row>> {
  const rows = rowsOf<Row>(rowOf)
  return (results, envelope) => {
    const read = rows(results, envelope)
    return read && { rows: read, total: envelope.Total }
  }
}

function callOf(token: string, signal: AbortSignal): OrderCall {
  return {
    token,
    signal,
    api: (path, o = {}) => api(path, { ...o, token, signal }),
    load: (path, o, read) => apiLoad(path, { ...o, token, signal }, read),
    page: (path, o) => apiLoad(path, { ...o, token, signal }, pageReader()),
  }
}

function totalOf(value: unknown, fallback: number): number {
  // Through Number() first, as the list always read it: a null or empty Total is 0.
  const n = numberOf(Number(value), fallback)
  return n >= 0 ? n : fallback
}

export function useOrderList<Row, Card = Row>(options: OrderListOptions<Row, Card>): OrderList<Card> {
  const { member } = options
  const page = usePage()
  const { prepare } = options

  // The list's own end: its loads stop when it is unmounted or its page unloads.
  const life = new AbortController()
  const endLife = () => life.abort()
  page.signal.addEventListener('abort', endLife)

  const token = sessionToken()
  const orderTypes = ref<number[]>(presetSelection(member, options.orderState))
  const searchText = ref('')
  const allIsshow = ref(false)
  const loadingType = ref<LoadingType>(token ? LOADING : NO_ORDERS)
  const total = ref(0)
  const shownPage = ref(0)
  const generation = ref(0)

  const call = callOf(token, life.signal)

  const paged = usePagedList<Card>({
    pageSize: PAGE_SIZE,
    signal: life.signal,
    async fetch(target, _size, signal) {
      const fields = queryFields(member, orderTypes.value, searchText.value, target)
      const res = await options.request(fields, callOf(token, signal))
      // Superseded by a newer load, or the list is gone: the answer belongs to no one.
      if (res === CANCELLED || signal.aborted) return CANCELLED
      // The footer keeps its text ("上拉加载更多" lets a reach-bottom ask again); the frame shows why.
      if (!res.ok) return res
      const rows = res.value.rows
      if (rows.length === 0) {
        loadingType.value = NO_ORDERS
        return { rows: [] }
      }
      const cards: Card[] = []
      for (const row of rows) {
        try {
          const card = prepare(row)
          cards.push(card && typeof card === 'object' ? Object.freeze(card) : card)
        } catch (err) {
          console.error('order list: row skipped', err)
        }
      }
      total.value = totalOf(res.value.total, (target - 1) * PAGE_SIZE + rows.length)
      shownPage.value = target
      loadingType.value = footerAfter(target, total.value)
      return { rows: cards }
    },
  })

  let reloadTimer: ReturnType<typeof page.timers.setTimeout> | null = null
  const cancelTimer = () => {
    page.timers.clear(reloadTimer)
    reloadTimer = null
  }

  /** Rows cleared and page 1 loaded; the footer reads "努力加载中..." unless kept. */
  function loadFirst(keepFooter = false): Promise<void> {
    if (!token || life.signal.aborted) return Promise.resolve()
    cancelTimer()
    if (!keepFooter) loadingType.value = LOADING
    paged.clear()
    generation.value++
    shownPage.value = 0
    return paged.reload()
  }

  const held = shallowRef<{ rows: readonly Card[]; footer: LoadingType; open: boolean; generation: number; error: string | null } | null>(null)
  let holdTimer: ReturnType<typeof page.timers.setTimeout> | null = null
  let holding = 0
  function release(mine: number): void {
    if (mine !== holding || !held.value) return
    page.timers.clear(holdTimer)
    holdTimer = null
    held.value = null
  }
  const view: OrderListView<Card> = {
    rows: computed(() => held.value?.rows ?? paged.rows.value),
    footer: computed(() => held.value?.footer ?? loadingType.value),
    open: computed(() => held.value?.open ?? allIsshow.value),
    generation: computed(() => held.value?.generation ?? generation.value),
    error: computed(() => (held.value ? held.value.error : paged.error.value)),
  }

  /** A reload asked for once the list is on screen: the screen is held until it settles. */
  function reloadHeld(keepFooter = false, closePop = false): Promise<void> {
    if (!token || life.signal.aborted) {
      if (closePop) allIsshow.value = false
      return Promise.resolve()
    }
    if (!held.value) {
      held.value = { rows: paged.rows.value, footer: loadingType.value, open: allIsshow.value, generation: generation.value, error: paged.error.value }
      holdTimer = page.timers.setTimeout(() => release(holding), HOLD_MS)
    }
    const mine = ++holding
    if (closePop) allIsshow.value = false
    return loadFirst(keepFooter).finally(() => release(mine))
  }

  function nextPage(): Promise<void> {
    if (loadingType.value !== MORE || paged.loading.value) return Promise.resolve()
    return paged.loadMore()
  }

  async function toshowModal(verb: string, send: () => Promise<ResponseEnvelope<unknown> | null | Cancelled>, texts: ActionTexts = {}): Promise<boolean> {
    const choice = await showModal({
      title: texts.title ?? `${verb}提醒`,
      content: texts.content ?? `您确定要${verb}吗？`,
      confirmText: '确定',
      cancelText: '取消',
    })
    if (!choice.confirm || life.signal.aborted) return false
    const res = await send()
    if (res === CANCELLED || life.signal.aborted) return false
    if (!res) {
      showToastMsg(NETWORK_FAILED)
      return false
    }
    const success = texts.success ?? `${verb}成功`
    if (!res.IsOK) showToastMsg(messageOf(res, `${verb}失败，请稍后重试`))
    else showToastMsg(texts.toastMessage ? messageOf(res, success) : success)
    if (!res.IsOK) return false
    cancelTimer()
    reloadTimer = page.timers.setTimeout(() => {
      reloadTimer = null
      void reloadHeld(true)
    }, texts.reloadAfterMs ?? 1000)
    return true
  }

  const onPull = () => void list.pullDownRefresh()
  const onBottom = () => void nextPage()
  on(pullDownEvent(member.tab), onPull)
  on(reachBottomEvent(member.tab), onBottom)

  const dispose = () => {
    off(pullDownEvent(member.tab), onPull)
    off(reachBottomEvent(member.tab), onBottom)
    cancelTimer()
    page.timers.clear(holdTimer)
    page.signal.removeEventListener('abort', endLife)
    life.abort()
  }
  if (getCurrentInstance()) onBeforeUnmount(dispose)

  const list: OrderList<Card> = {
    rows: paged.rows,
    loadingType: readonly(loadingType),
    total: readonly(total),
    page: readonly(shownPage),
    view,
    error: paged.error,
    loading: paged.loading,
    orderTypes,
    searchText,
    allIsshow,
    selectRange: member.selectRange,
    statusName: computed(() => statusName(member.selectRange, orderTypes.value)),
    token,
    call,
    reload: () => reloadHeld(),
    nextPage,
    openFilter() {
      allIsshow.value = true
    },
    onSelectCoverTap: () => reloadHeld(false, true),
    onSearch: () => reloadHeld(),
    pullDownRefresh: () => reloadHeld(false, true),
    toshowModal,
  }

  void loadFirst()
  return list
}
