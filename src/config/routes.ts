/** The pages of the client and their window settings, in the app's order. */
export type TitleBar = 'custom' | 'system' | 'none'

/**
 * One page's record. The path carries no leading slash and is the key findRoute looks up. The
 * required fields are filled by route for each entry, while the optional ones are simply absent
 * when unset, so a reader has to treat undefined as "not asked for".
 */
export interface RouteConfig {
  path: string
  title: string
  titleBar: TitleBar
  pullDownRefresh: boolean
  /** false: the page does not spring back when scrolled past its ends. */
  bounce: boolean
  /** Status-bar text style; light unless a page asks for dark text. */
  statusBarText: 'light' | 'dark'
  /** Distance from the end at which "bottom reached" fires, in px. */
  reachBottomDistance: number
  /** Colours of a system title bar that differ from the defaults. */
  navBarBackground?: string
  navBarText?: string
  /** The page opens with a fade instead of a slide. */
  fadeIn?: boolean
  /**
   * Derived by route from the "pageMy/" prefix of the path, so table entries don't set it.
   */
  subPackage?: 'pageMy'
  /**
   * Marks a page of the tab bar. The folder name doesn't decide it: the cart lies under tabBar but
   * has no flag, so it counts as an ordinary page.
   */
  tab?: boolean
}

/**
 * What an entry may override. Path, title and titleBar are left out because route takes them as
 * arguments and spreads the extras last, where they would replace them.
 */
type Extra = Partial<Omit<RouteConfig, 'path' | 'title' | 'titleBar'>>

/**
 * In px; the user and service pages override it with 50.
 */
const DEFAULT_REACH_BOTTOM = 20
/**
 * Used by entries with a 'system' title bar, the kind these two colours apply to.
 */
const RED_BAR: Extra = { navBarBackground: '#FB6969', navBarText: '#ffffff' }

/** Each entry keeps its path as a literal type, so that the paths of the table make a type of their own. */
function route<P extends string>(path: P, title: string, titleBar: TitleBar, extra: Extra = {}): RouteConfig & { readonly path: P } {
  return {
    path,
    title,
    titleBar,
    pullDownRefresh: false,
    bounce: true,
    statusBarText: 'light',
    reachBottomDistance: DEFAULT_REACH_BOTTOM,
    ...(path.startsWith('pageMy/') ? { subPackage: 'pageMy' as const } : {}),
    ...extra,
  }
}

/**
 * These three setting groups are shared by many entries; route copies their fields into a new
 * object, so no record holds on to them.
 */
const PULL = { pullDownRefresh: true }
const STILL = { bounce: false }
const PULL_STILL = { pullDownRefresh: true, bounce: false }

const TABLE = [
  route('pages/views/tabBar/home', '首页', 'custom', { ...PULL, tab: true }),
  route('pages/views/tabBar/developing', '开发中', 'none', STILL),
  route('pages/views/common/pageView', 'webview', 'custom', STILL),
  route('pages/views/user/redPackage', '到账红包', 'custom', PULL),
  route('pages/views/tabBar/list', '分类', 'custom', { ...PULL, tab: true }),
  route('pages/views/tabBar/share', '分享', 'custom', { ...STILL, tab: true }),
  route('pages/views/tabBar/cart', '购物车', 'custom', STILL),
  route('pages/views/tabBar/user', '我的', 'custom', {
    ...PULL_STILL,
    tab: true,
    statusBarText: 'dark',
    reachBottomDistance: 50,
  }),
  route('pages/login/login', '登录', 'custom'),
  route('pages/index/register', '注册', 'custom'),
  route('pages/index/forgotPassword', '忘记密码', 'custom'),
  route('pages/views/goods/goodsList', '商品列表', 'custom', PULL_STILL),
  route('pages/views/goods/moreGoods', '全部商品', 'custom', STILL),
  route('pages/views/goods/goodsDetails', '商品详情', 'custom'),
  route('pages/views/goods/goodsEvaluate', '所有评价', 'custom', STILL),
  route('pages/views/order/evaluate/evaluate', '订单评价', 'custom'),
  route('pages/views/goods/goodsVip', '', 'custom', PULL_STILL),
  route('pages/views/order/evaluate/myEvaluate', '我的评价', 'custom', STILL),
  route('pages/views/order/evaluate/evaluateDetail', '评价详情', 'custom', STILL),
  route('pages/views/order/evaluate/evaluateEdit', '修改评价', 'custom', STILL),
  route('pages/views/order/confirmOrder', '确认订单', 'custom', STILL),
  route('pages/views/order/success', '支付结果', 'custom'),
  route('pages/views/user/mycoupon', '优惠券', 'custom', STILL),
  route('pages/views/user/mycollection', '我的收藏', 'custom', STILL),
  route('pages/views/user/address/list', '收货地址', 'custom', PULL_STILL),
  route('pages/views/user/address/edit', '添加地址', 'custom', STILL),
  route('pages/views/order/orderList', '我的订单', 'custom', PULL_STILL),
  route('pages/views/order/scoreOrderList', '兑换记录', 'custom', PULL_STILL),
  route('pages/views/order/orderDetails', '订单详情', 'custom', STILL),
  route('pages/views/order/cancelOrder', '申请退款', 'custom', STILL),
  route('pages/views/order/location/location', '编辑取件地址', 'system'),
  route('pages/views/goods/goodSearch', '搜索', 'custom', { ...STILL, fadeIn: true }),
  route('pages/views/user/resetPaypassword', '设置支付密码', 'custom', STILL),
  route('pages/views/user/resetPaypasswordNew', '设置支付密码', 'custom', STILL),
  route('pages/views/user/pointExchange', '积分兑换', 'custom', { ...STILL, statusBarText: 'dark' }),
  route('pages/views/user/shopIdentifying', '提现认证', 'custom', STILL),
  route('pages/commponent/bankFilter', '', 'custom', STILL),
  route('pages/views/common/articleList', '新手教程', 'custom', PULL_STILL),
  route('pages/views/common/articleDetail', '公告详情', 'system', RED_BAR),
  route('pages/views/user/myPaymentAccount', '收款账户', 'custom', STILL),
  route('pages/commponent/homeHeader', '', 'system'),
  route('pages/commponent/public/help', '', 'system'),
  route('pages/views/common/developing', '开发中', 'custom', STILL),
  route('pages/views/user/profitDetail', '账户明细', 'custom', PULL_STILL),
  route('pages/views/user/pointSignin', '每日签到', 'custom', { ...PULL_STILL, statusBarText: 'dark' }),
  route('pages/views/user/signin', '每日签到', 'custom', PULL_STILL),
  route('pages/views/user/myPoint', '购物积分', 'system', { ...PULL, ...RED_BAR }),
  route('pages/views/user/myPointDetail', '积分明细', 'custom', PULL_STILL),
  route('pages/views/order/addBankCard', '添加银行卡', 'custom', STILL),
  route('pages/views/order/addBankCardConfirm', '短信确认', 'custom', STILL),
  route('pages/views/tabBar/service', '客服中心', 'custom', { ...STILL, reachBottomDistance: 50 }),
  route('pages/views/common/policy', '', 'custom', STILL),
  route('pages/views/common/openWebsite', '跳转中', 'custom', STILL),
  route('pageMy/electriccharge/add', '缴纳电费', 'custom', STILL),
  route('pageMy/electriccharge/index', '缴费记录', 'custom', STILL),
  route('pageMy/setting/index', '设置', 'custom', STILL),
  route('pageMy/withdrawal/withdrawal', '申请提现', 'custom', STILL),
  route('pageMy/withdrawal/withdrawalrecord', '提现明细', 'custom', PULL_STILL),
  route('pageMy/recharge/record', '充值记录', 'custom', PULL_STILL),
  route('pageMy/recharge/orderDetail', '订单详情', 'custom', STILL),
  route('pageMy/recharge/add', '生活缴费', 'custom', STILL),
  route('pageMy/recharge/index', '充值', 'custom', STILL),
  route('pageMy/views/auditCertification', '审核认证', 'custom', PULL_STILL),
  route('pageMy/views/delAccount', '账号注销', 'custom', STILL),
  route('pageMy/views/equityCommission', '权益佣金', 'custom', PULL_STILL),
  route('pageMy/views/myStoreRewards', '商城收益', 'custom', PULL_STILL),
  route('pageMy/views/myPerformance', '我的业绩', 'custom', PULL_STILL),
] as const

export const ROUTES: readonly RouteConfig[] = TABLE

/** A page of the client: a misspelt one fails the type check, not the member. */
export type RoutePath = (typeof TABLE)[number]['path']
/** The address a page is opened by: its path after "/", then its query. */
export type RouteUrl = `/${RoutePath}` | `/${RoutePath}?${string}`
export type RouteQuery = Record<string, string | number | boolean>

/** The address of a page of the table, with its query keys and values encoded. */
export function routeOf(path: RoutePath, query?: RouteQuery): RouteUrl {
  const pairs = Object.entries(query ?? {}).map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return pairs.length ? `/${path}?${pairs.join('&')}` : `/${path}`
}

export const LOGIN_ROUTE = routeOf('pages/login/login')
export const HOME_TAB = routeOf('pages/views/tabBar/home')
export const CATEGORY_TAB = routeOf('pages/views/tabBar/list')
export const SHARE_TAB = routeOf('pages/views/tabBar/share')
export const MY_TAB = routeOf('pages/views/tabBar/user')

export const ENTRY_ROUTE: RoutePath = 'pages/views/tabBar/home'
/** Where a route that is not a page of the client leads. */
export const FALLBACK_ROUTE: RoutePath = 'pages/views/tabBar/developing'

/**
 * Built once when the module loads, so it has to stand below ROUTES. If a path were listed twice,
 * the later entry would win.
 */
const byPath = new Map(ROUTES.map((r) => [r.path, r]))

/** The route of a path such as "/pages/x?a=1" or "pages/x"; undefined when it is no page of the client. */
export function findRoute(path: string): RouteConfig | undefined {
  // Leading slashes go first, then everything from the first "?". The rest must match exactly,
  // including case, and a trailing slash finds nothing.
  return byPath.get(path.replace(/^\/+/, '').split('?')[0])
}

/**
 * Comparing with true turns both an unknown path and a page without the flag into false.
 */
export function isTabRoute(path: string): boolean {
  return findRoute(path)?.tab === true
}
