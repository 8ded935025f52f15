// Every page of the app, in registration order; the first is the entry page.
// The place pickers of the home tab's query forms slide down from the top over it.
// A route's page is the .vue file named after its path. A route whose page is not
// built yet is on `notBuilt` and opens a plain page that shows its title.

import type { AppConfig, RouteDef } from './framework'
import { APP_NAME, settings } from './settings'
import cp from './static/cp.svg'
import cpHL from './static/cpHL.svg'
import bk from './static/bk.svg'
import bkHL from './static/bkHL.svg'
import ag from './static/ag.svg'
import agHL from './static/agHL.svg'
import od from './static/od.svg'
import odHL from './static/odHL.svg'
import my from './static/my.svg'
import myHL from './static/myHL.svg'
import * as placeholderModule from './components/placeholderPage.vue'

/**
 * A row is pure data without its loader; pageOf works out the page from the path, so a row cannot
 * name a different file from the one its path implies.
 */
type RouteRow = Omit<RouteDef, 'page'>

/**
 * "as const" keeps each path as its own literal type, which AppRoutePath is built from, while
 * "satisfies" checks every row against RouteRow without widening those literals to string. The
 * order of rows carries over to routes, so a new row must not go above the home page. A tab row
 * also needs an entry in appConfig.tabBar.list, and an "animation" or "pullDown" change has to be
 * matched in the route tests.
 */
export const routeRows = [
  { path: '/pages/index/index', title: `${APP_NAME}-${settings.slogan}`, tab: true, customBar: true },
  { path: '/pages/order/index', title: '订单管理', tab: true, customBar: true, pullDown: true, reachBottomDistance: 150 },
  { path: '/pages/information/index', title: 'Kelvaro动态', tab: true, pullDown: true, reachBottomDistance: 150 },
  { path: '/pages/information/detail', title: '资讯详情', customBar: true },
  { path: '/pages/user/index', title: '个人中心', tab: true, customBar: true, lightBar: true },
  { path: '/pages/login/index', title: '用户登录' },
  { path: '/pages/login/register', title: '用户注册' },
  { path: '/pages/login/password', title: '忘记密码' },
  { path: '/pages/login/getPhoneNumber', title: '绑定手机' },
  { path: '/pages/webview/index', title: '网页' },
  { path: '/pages/fba/fbaShipping', title: 'FBA-海运' },
  { path: '/pages/login/userlogin', title: '用户登录' },
  { path: '/pages/card/card', title: '我的名片' },
  { path: '/pages/inquiry/inquiryDetail', title: '询盘详情', pullDown: true },
  { path: '/pages/information/termsOfService', title: 'Kelvaro网服务条款' },
  { path: '/pages/redenvelope/newuserpack', title: '新用户大礼包' },
  { path: '/pages/redenvelope/receiveregister', title: '用户注册' },
  { path: '/pages/redenvelope/invitefriends', title: '推荐有奖' },
  { path: '/pages/redenvelope/activerule', title: '活动规则' },
  { path: '/pages/redenvelope/invitationFace', title: '面对面邀请' },
  { path: '/pages/agent/openAgent', title: '代理中心', tab: true, customBar: true },
  { path: '/pages/user/recharge', title: '充值' },
  { path: '/pages/chat/chat', title: '我的客服' },
  { path: '/inquiryPack/airinquiry/add', title: '空运大货询盘' },
  { path: '/inquiryPack/airinquiry/airCompany', title: '航空公司' },
  { path: '/queryPricePack/airport/destairport', title: '目的机场', animation: 'slide-in-top' },
  { path: '/queryPricePack/from/from', title: '货物所在地', animation: 'slide-in-top' },
  { path: '/queryPricePack/country/airtransport', title: '可到门国家', animation: 'slide-in-top' },
  { path: '/queryPricePack/country/province', title: '目的地' },
  { path: '/queryPricePack/airtransport/bond', title: '购买Bond' },
  { path: '/queryPricePack/airport/startairport', title: '起运机场', animation: 'slide-in-top' },
  { path: '/queryPricePack/express/result', title: '', pullDown: true },
  { path: '/queryPricePack/express/resultdetail', title: '' },
  { path: '/queryPricePack/airtransport/result', title: '查价结果' },
  { path: '/queryPricePack/airtransport/resultdetail', title: '查价结果详情' },
  { path: '/queryPricePack/city/index', title: '起运城市', animation: 'slide-in-top' },
  { path: '/queryPricePack/country/index', title: '目的国家', animation: 'slide-in-top' },
  { path: '/pickupPack/pickup/add', title: '国内提货' },
  { path: '/pickupPack/pickup/freecoupon', title: '免取件券', pullDown: true },
  { path: '/pickupPack/pickup/linkOrder', title: '关联提货订单', pullDown: true },
  { path: '/pickupPack/address/list', title: '地址簿' },
  { path: '/pickupPack/address/add', title: '地址填写' },
  { path: '/pickupPack/address/chooseAddress', title: '地址填写' },
  { path: '/userPack/user/account', title: '我的账户', pullDown: true, reachBottomDistance: 150 },
  { path: '/userPack/user/password', title: '修改密码' },
  { path: '/userPack/user/address', title: '地址库' },
  { path: '/userPack/user/productinfo', title: '产品信息' },
  { path: '/userPack/user/addproductinfo', title: '产品信息' },
  { path: '/userPack/user/coupon', title: '优惠券', pullDown: true, reachBottomDistance: 150 },
  { path: '/userPack/user/addHomeAddress', title: '国内地址' },
  { path: '/userPack/user/addAbroadAddress', title: '国际地址' },
  { path: '/userPack/user/myinfo', title: '个人中心' },
  { path: '/userPack/user/about', title: '关于Kelvaro' },
  { path: '/userPack/authenticate/index', title: '实名认证' },
  { path: '/userPack/authenticate/result', title: '实名认证' },
  { path: '/userPack/authenticate/enterprise', title: '实名认证' },
  { path: '/userPack/authenticate/personal', title: '个人认证' },
  { path: '/userPack/authenticate/livingNuclear', title: '人脸识别' },
  { path: '/userPack/agent/index/index', title: '代理中心' },
  { path: '/userPack/agent/index/shareMaterial', title: '分享素材' },
  { path: '/userPack/agent/index/newSchool', title: '新人学堂' },
  { path: '/userPack/agent/sale/index', title: '销售记录' },
  { path: '/userPack/agent/income/index', title: '收益记录' },
  { path: '/userPack/agent/income/detail', title: '详情' },
  { path: '/userPack/agent/income/subordinates', title: '我的客户' },
  { path: '/userPack/agent/agentCustermer/withdraw', title: '提现转出' },
  { path: '/userPack/agent/agentCustermer/addCard', title: '添加银行卡' },
  { path: '/userPack/agent/agentCustermer/agentAccount', title: '代理账户', pullDown: true, reachBottomDistance: 150 },
  { path: '/userPack/agent/agentCustermer/agentDetail', title: '详情' },
  { path: '/userPack/agent/index/rule', title: '规则说明' },
  { path: '/userPack/agent/index/agentPoster', title: '分享转发' },
  { path: '/orderPack/express/detail', title: '订单详情' },
  { path: '/orderPack/order/orderSuccess', title: '国际空运订单' },
  { path: '/orderPack/order/selectcoupon', title: '选择优惠券' },
  { path: '/orderPack/order/address', title: '收发件、通知人' },
  { path: '/orderPack/order/volume', title: '收货材积信息' },
  { path: '/orderPack/order/airdetail', title: '空运订单详情' },
  { path: '/orderPack/order/bill', title: '提单信息' },
  { path: '/orderPack/order/store', title: '入仓信息' },
  { path: '/orderPack/order/pickupdetail', title: '提货订单详情' },
  { path: '/orderPack/express/update', title: '国际快递订单' },
  { path: '/orderPack/express/addProducts', title: '产品申报' },
  { path: '/orderPack/express/addBattery', title: '电池申报' },
  { path: '/orderPack/express/services', title: '增值服务' },
  { path: '/orderPack/address/selectAbroadAddress', title: '选择收货地址' },
  { path: '/orderPack/address/selectHomeAddress', title: '选择发货地址' },
  { path: '/orderPack/address/recieveAddress', title: '收件方地址' },
  { path: '/orderPack/address/sendAddress', title: '发件方地址' },
  { path: '/orderPack/air/addAirOrder', title: '国际空运订单' },
  { path: '/orderPack/air/airOrderCargo', title: '货物信息' },
  { path: '/orderPack/air/airOrderFiles', title: '随货文件' },
  { path: '/orderPack/air/pickupAddress', title: '填写提货地址' },
  { path: '/orderPack/insure/OrderInsure', title: '货物保价' },
  { path: '/orderPack/insure/InsureNotice', title: '理赔条款' },
  { path: '/orderPack/pickup/addPickupNo', title: '输入寄件单号' },
] as const satisfies readonly RouteRow[]

/**
 * The union of all the paths in the table. Adding a row extends it by itself, and a misspelled
 * path in notBuilt or devOnly fails the type check instead of being silently ignored at run time.
 */
export type AppRoutePath = (typeof routeRows)[number]['path']

/**
 * Hands the path union to the framework's types by declaration merging, so the framework can check
 * paths without importing this table. It exists for the type checker alone and leaves nothing
 * behind at run time.
 */
declare module './framework/types' {
  interface RouteRegistry {
    path: AppRoutePath
  }
}

/** Routes whose page is not built yet: they open a plain page with their title. */
export const notBuilt: ReadonlySet<AppRoutePath> = new Set<AppRoutePath>([
])

// The table of the other page files grows with every page, so it is a download of
// its own, fetched when the first other page opens (or at the first touch, see main.ts).
export const loadPageFiles = async () => (await import('./pageFiles')).pageFiles

// The entry page and the stand-in page come with the app itself: the first draw
// then waits for no second download.
export const entryFile = import.meta.glob<{ default: import('vue').Component }>('./pages/index/index.vue', { eager: true })
/**
 * Wrapped in a resolved promise so that it has the same shape as the loaders that do download:
 * callers await the result and read its default export either way.
 */
const placeholder = () => Promise.resolve(placeholderModule)

/** The file a route's page lives in: "/pages/login/index" is "./pages/login/index.vue". */
export const pageFileOf = (path: string): string => `.${path}.vue`

/** Routes whose page exists only in development builds; a production build opens the plain page. */
const devOnly: ReadonlySet<AppRoutePath> = new Set<AppRoutePath>(['/userPack/agent/index/index'])

/**
 * Chooses a route's loader once, while the table is being built; nothing is downloaded until the
 * returned function is called. The cases are tried in order: the plain page, then the page bundled
 * with the app, then a page fetched on demand.
 */
function pageOf(path: AppRoutePath): RouteDef['page'] {
  // Tested before any file is looked up, so a listed route gets the plain page even when its .vue
  // file exists. For example "/userPack/agent/index/index" opens its real page in development,
  // where DEV is true and the second half is skipped, and the plain page in production.
  if (notBuilt.has(path) || (!import.meta.env.DEV && devOnly.has(path))) return placeholder
  // The glob names a single file, so the lookup succeeds for "/pages/index/index", whose key is
  // "./pages/index/index.vue", and gives undefined for the other paths. The key must match the
  // glob's text exactly, including the leading "./".
  const eager = entryFile[pageFileOf(path)]
  // The module is already in memory; the promise only keeps the loader's shape the same as the
  // others.
  if (eager) return () => Promise.resolve(eager)
  const file = pageFileOf(path)
  // The table of page files is asked for inside the function, not while routes is built; awaiting
  // it earlier would pull that download into the start of the app. Later calls import the same
  // module again, which the module system answers from its cache.
  return async () => {
    const load = (await loadPageFiles())[file]
    // A route without a file is noticed when it is opened, not at start-up: the loader rejects
    // with the file name, such as "no page file ./pages/login/index.vue". The route test that
    // opens every page brings this out before a user meets it.
    if (!load) throw new Error(`no page file ${file}`)
    // The table holds functions, so this call is what brings in the page itself; if it fails, the
    // rejection passes on to whoever opened the route.
    return load()
  }
}

/**
 * Has to stay below notBuilt, devOnly, entryFile and placeholder: pageOf reads them during this
 * map, and a const used before its line has run throws. Each row is copied, so routeRows keeps its
 * literal types and gains no page field, and the order is kept, so routes[0] is still the entry
 * page.
 */
export const routes: RouteDef[] = routeRows.map((row) => ({ ...row, page: pageOf(row.path) }))

/**
 * What the app shell is started with. The entry must equal the path of the first row. The bar's
 * list sets its own order, independent of the table: "/pages/information/index" is second here but
 * third among the rows. Its paths must be exactly the rows marked "tab", so adding or dropping a
 * tab means changing both places.
 */
export const appConfig: AppConfig = {
  routes,
  entry: '/pages/index/index',
  defaultTitle: APP_NAME,
  tabBar: {
    color: '#777777',
    selectedColor: '#0076D6',
    backgroundColor: '#ffffff',
    height: 50,
    list: [
      { path: '/pages/index/index', text: '查价', icon: cp, selectedIcon: cpHL },
      { path: '/pages/information/index', text: '百科', icon: bk, selectedIcon: bkHL },
      { path: '/pages/agent/openAgent', text: '代理', icon: ag, selectedIcon: agHL },
      { path: '/pages/order/index', text: '订单', icon: od, selectedIcon: odHL },
      { path: '/pages/user/index', text: '我的', icon: my, selectedIcon: myHL },
    ],
  },
}
