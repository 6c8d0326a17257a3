// The app's page registry: the page table (entry page, default window, tab bar, time-outs)
// and the route table of every page with its title and behaviour flags.

export type RouteFlag = 'tab' | 'quit' | 'native' | 'ownTitleBar' | 'pullDownRefresh'

/**
 * The one button a system title bar can carry; a tap reaches the page's
 * `onNavigationBarButtonTap`.
 */
export interface TitleBarButton {
  text: string
  fontSize: number
  width: number
  color: string
}

/**
 * One page of the app as the rest of the program reads it. It is built from a short tuple in
 * `rows`, and its colours, `noTitleBar` and button come from the path lists above that table, so a
 * renamed path has to be changed in those lists too.
 */
export interface RouteRow {
  /** route path without the leading "/" */
  path: string
  /**
   * Empty for the pages that draw their own title bar and also for some that do not, such as
   * "pages/home/outsizeLink"; an empty title therefore says nothing about which bar a page has.
   */
  title: string
  /**
   * Set on the five pages of `tabBar.list`. `isTabRoute` reads that list and not this flag, so a
   * new tab needs both.
   */
  tab: boolean
  /**
   * Set on the entry page and the five tab pages.
   */
  quit: boolean
  /**
   * Set on "pages/liveManage/room" alone, which has `ownTitleBar` as well.
   */
  native: boolean
  ownTitleBar: boolean
  pullDownRefresh: boolean
  /** title text colour of the system title bar, or of the status bar over an own title bar */
  titleTextStyle: 'black' | 'white'
  /**
   * Blue for the paths in `blueBar`, otherwise the default of `pageTable.window`.
   */
  titleBarColor: string
  /** the page has neither a system title bar nor one of its own at the top */
  noTitleBar: boolean
  /**
   * Present but undefined on a row whose path has no entry in `titleBarButtons`.
   */
  titleBarButton?: TitleBarButton
}

/**
 * One tab of the bar. `pagePath` is written without the leading "/", because `isTabRoute` strips
 * that from its argument and then compares whole strings.
 */
export interface TabItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

/**
 * Start-up registers these with the kit, `versionName` under the name `version`. `as const` keeps
 * the exact values in the types and makes the fields read-only to the compiler.
 */
export const appProperties = {
  name: 'Domivo',
  versionName: '1.1.9',
  versionCode: 100,
} as const

/**
 * The order of `list` is also the order of `tabPaths`. A page named here needs a row in `rows`
 * with the "tab" flag, and both of its icons must exist among the static pictures, which a test
 * checks.
 */
export const tabBar = {
  color: '#C1BCBC',
  selectedColor: '#333333',
  backgroundColor: '#ffffff',
  iconWidth: 28,
  list: [
    { text: '首页', pagePath: 'pages/home/homePage', iconPath: 'static/image/shouye_nor1.png', selectedIconPath: 'static/image/shouye1.png' },
    { text: '福利', pagePath: 'pages/welfare/welfare', iconPath: 'static/image/fuli_nor1.png', selectedIconPath: 'static/image/fuli1.png' },
    { text: '推介', pagePath: 'pages/home/recommendClientsTab', iconPath: 'static/image/tuijie_min_nor.png', selectedIconPath: 'static/image/tuijie_min.png' },
    { text: '服务', pagePath: 'pages/service/service', iconPath: 'static/image/loupan_nor1.png', selectedIconPath: 'static/image/loupan1.png' },
    { text: '我的', pagePath: 'pages/mine/mine', iconPath: 'static/image/wode_nor1.png', selectedIconPath: 'static/image/wode1.png' },
  ] as TabItem[],
}

/**
 * The settings that belong to no single page. `window.titleBarColor` is the fallback for the rows
 * built below, so this constant must stand above `routes`. The text style is different: a row
 * falls back to a literal 'black' there, so changing `window.titleTextStyle` leaves the rows as
 * they are. `as const` on that value keeps its type from widening to string.
 */
export const pageTable = {
  entryPagePath: 'pages/login/splashscreen',
  window: { backgroundColor: '#ffffff', titleBarColor: '#ffffff', titleTextStyle: 'black' as const },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar,
}

/**
 * Pages with a blue system title bar and white text on it. This list feeds both the text style
 * and, through `blueBar`, the bar colour.
 */
const whiteOnBlue = ['pages/my/myIntegral', 'pages/my/load']
/**
 * Adds the page whose bar is blue while its text stays black, since "pages/home/outsizeLink" is in
 * neither list of white text.
 */
const blueBar = [...whiteOnBlue, 'pages/home/outsizeLink']
/**
 * White text without a blue bar. These six pages draw their own title bar, so the white applies to
 * the status bar above it, and their `titleBarColor` stays the default.
 */
const whiteStatusText = [
  'pages/login/login', 'pages/welfare/welfare', 'pages/mine/mine', 'pages/mine/broker',
  'pages/liveManage/wxcodeTransferStation', 'pages/liveManage/room',
]
/**
 * Both pages also carry the "ownTitleBar" flag in `rows`; the two fields are set independently,
 * and neither is derived from the other.
 */
const noTitleBar = ['pages/Integral/Integral', 'pages/mine/mine']
/**
 * Keyed by route path without the leading "/". A key that matches no row is simply never looked
 * up, so the button would not appear and nothing would report it.
 */
const titleBarButtons: Record<string, TitleBarButton> = {
  'pages/mine/mineChangeName': { text: '完成', fontSize: 16, width: 80, color: '#5a6aff' },
}

/**
 * The short form of a route: `flags` holds `RouteFlag` words separated by spaces, in free order,
 * and is left out when there are none. To the compiler it is a plain string, so a word outside
 * `RouteFlag` compiles and sets no field.
 */
type Row = [path: string, title: string, flags?: string]

/**
 * Paths must be unique and match the page file under "src" without its ".vue", because the page
 * loaders are keyed that way. The entry page stays first, equal to `entryPagePath`. The tests pin
 * the total and the number of "quit", "ownTitleBar" and "pullDownRefresh" rows, so adding or
 * removing a page means changing those figures too.
 */
const rows: Row[] = [
  ["pages/login/splashscreen", "", "quit ownTitleBar"],
  ["pages/login/guide", "", "ownTitleBar"],
  ["pages/login/login", "", "ownTitleBar"],
  ["pages/login/loginForPhone", "手机登录/注册"],
  ["pages/login/loginProtocol", "Domivo用户注册协议"],
  ["pages/login/loginPrivacy", "Domivo个人信息保护政策"],
  ["pages/home/homePage", "", "tab quit ownTitleBar"],
  ["pages/home/switchCity", "切换城市"],
  ["pages/home/findHouse", "", "ownTitleBar"],
  ["pages/home/findHouseTemp", "", "ownTitleBar"],
  ["pages/home/houseSearch", "搜索"],
  ["pages/home/informationDetail", "Lumahaus咨询详情"],
  ["pages/home/informationList", "Lumahaus热点"],
  ["pages/home/outsizeLink", ""],
  ["pages/home/activityList", "Lumahaus活动"],
  ["pages/home/houseDetail", "", "ownTitleBar"],
  ["pages/home/h5", ""],
  ["pages/home/photoPreview", "图片展示"],
  ["pages/home/premiseDetail", "楼盘概览"],
  ["pages/home/houseTypeList", "户型列表"],
  ["pages/home/houseTypeDetail", "户型详情"],
  ["pages/home/mapAround", "周边配套"],
  ["pages/home/recommendClients", "我要推荐"],
  ["pages/home/recommendClientsTab", "我要推荐", "tab quit"],
  ["pages/home/recommendResult", "推介结果"],
  ["pages/home/recommendProtocol", "全民营销判客细则"],
  ["pages/home/chooseAdviserList", "选择顾问"],
  ["pages/home/adviserEvaluationDetail", "置业顾问评价"],
  ["pages/home/estateAllDetail", "楼房详情"],
  ["pages/home/activityApply", "报名活动"],
  ["pages/home/activityApplyResult", "报名活动"],
  ["pages/home/fansAccessRecord", "粉丝访问列表"],
  ["pages/home/makeAppointment", "预约看房"],
  ["pages/home/makeAppointmentResult", "预约看房"],
  ["pages/home/housePoster", ""],
  ["pages/home/giftManageDetail", "礼品详情"],
  ["pages/home/counselorCard", "名片"],
  ["pages/home/web_vr", ""],
  ["pages/home/videoUrl", "VR全景"],
  ["pages/home/activityPoster", "分享活动海报"],
  ["pages/home/contactsPage", "通讯录"],
  ["pages/home/business", "房贷计算器"],
  ["pages/home/businessResult", "计算器"],
  ["pages/home/repayment", "计算器"],
  ["pages/home/giftState", "礼品领取"],
  ["pages/home/giftList", "礼品领取记录", "pullDownRefresh"],
  ["pages/home/presentState", "礼品详情", "pullDownRefresh"],
  ["pages/home/activityApplyList", "我的活动"],
  ["pages/home/toMapPage", "地图导航"],
  ["pages/home/mapSearch", "地图找房"],
  ["pages/home/mapSearchWeb", "", "ownTitleBar"],
  ["pages/welfare/welfare", "", "tab quit ownTitleBar"],
  ["pages/service/service", "服务", "tab quit"],
  ["pages/service/warrantIndex", "产权进度"],
  ["pages/service/repairtOwner", "预约维修"],
  ["pages/service/repairtList", "维修列表"],
  ["pages/service/repairtDetail", "维修详情"],
  ["pages/service/inquiryOwner", "咨询建议"],
  ["pages/service/inquiryList", "咨询列表"],
  ["pages/service/inquiryDetail", "咨询详情"],
  ["pages/service/activitiesList", "活动列表"],
  ["pages/service/activitiesDetail", "活动详情"],
  ["pages/service/activitiesAlready", "报名信息"],
  ["pages/service/activitiesDiscuss", "活动评论"],
  ["pages/service/myDiscuss", "我的评论"],
  ["pages/service/activitiesSignup", "活动报名"],
  ["pages/my/personalData", ""],
  ["pages/my/myCustom", "我的客户"],
  ["pages/my/customDetail", "客户详情"],
  ["pages/my/myCoupons/couponsRules", "优惠券规则"],
  ["pages/my/myCoupons/couponsList", "优惠券列表"],
  ["pages/my/myCoupons/couponsDetail", "优惠券详情"],
  ["pages/my/myCoupons/couponsExamples", "优惠券转赠"],
  ["pages/my/myIntegral", "我的积分"],
  ["pages/my/load", "我的顾问"],
  ["pages/my/appointment", "顾问评价"],
  ["pages/Integral/Integral", "积分商城", "ownTitleBar"],
  ["pages/Integral/integralRules", "积分规则"],
  ["pages/Integral/record", "兑换记录"],
  ["pages/Integral/productDetail", "商品详情"],
  ["pages/Integral/address/addressList", "我的收货地址"],
  ["pages/Integral/address/addressMaintenance", "地址编辑"],
  ["pages/Integral/address", "兑奖楼盘"],
  ["pages/Integral/productChange", "确认兑换"],
  ["pages/Integral/changeResult", "兑换结果"],
  ["pages/Integral/recordCode", "商品二维码"],
  ["pages/mine/mineInfo", "个人资料"],
  ["pages/mine/mine", "我的", "tab quit ownTitleBar"],
  ["pages/mine/broker", "", "ownTitleBar"],
  ["pages/mine/broker2", "二级经纪人"],
  ["pages/mine/brokerPoster", "分享海报"],
  ["pages/mine/certificate", "认证"],
  ["pages/mine/activityRules", "全民营销判客细则"],
  ["pages/mine/answerAndQuestion", "百问百答"],
  ["pages/mine/web-view", "Domivo"],
  ["pages/mine/addressList", "我的收货地址"],
  ["pages/mine/addressMaintenance", "新增地址"],
  ["pages/mine/cropper", "裁剪"],
  ["pages/mine/myFocus", "我的关注"],
  ["pages/mine/messageChat", "消息"],
  ["pages/mine/messageList", "消息", "pullDownRefresh"],
  ["pages/mine/messageDetail", "Domivo"],
  ["pages/mine/consultant", "顾问列表"],
  ["pages/mine/evaluateConsultant", "评价顾问"],
  ["pages/mine/appointment", "我的预约"],
  ["pages/mine/appointmentDetail", "评价顾问"],
  ["pages/mine/estate", "我的房产"],
  ["pages/mine/estateDetail", "房产明细"],
  ["pages/mine/videoUrl", "电子协议"],
  ["pages/mine/videoFull", ""],
  ["pages/mine/chatDetail", ""],
  ["pages/mine/setting", "系统设置"],
  ["pages/mine/chooseSex", "性别"],
  ["pages/mine/myActivity", "我的活动"],
  ["pages/mine/feedBack", "意见反馈"],
  ["pages/mine/mineChangeName", "设置名字"],
  ["pages/mine/recentlyChat", "选择"],
  ["pages/wallet/index", "钱包"],
  ["pages/wallet/openWallet", "开通钱包"],
  ["pages/wallet/cashOutApply", "提现申请"],
  ["pages/wallet/cashOutResult", "提现处理"],
  ["pages/wallet/pwdCtrl", "密码"],
  ["pages/wallet/tradeDetail", "交易明细"],
  ["pages/wallet/myBankCard", "银行卡列表"],
  ["pages/wallet/addBankCard", "添加银行卡"],
  ["pages/wallet/bankcardDetail", "银行卡详情"],
  ["pages/wallet/unboundCard", "解绑银行卡"],
  ["pages/wallet/cancleAccount", "销户"],
  ["pages/wallet/commission", "我的佣金"],
  ["pages/wallet/password", "忘记交易密码"],
  ["pages/wallet/revisePhone", ""],
  ["pages/wallet/limitList", "限额说明"],
  ["pages/addIdentityCard/addIdentityCard", "身份验证"],
  ["pages/redPacket/recharge", "钱包充值"],
  ["pages/component/pwdCtrl/pwdCtrl", ""],
  ["pages/component/bankList/bankList", ""],
  ["pages/component/virtualKeyboard/virtualKeyboard", ""],
  ["pages/component/modal/modal", ""],
  ["pages/component/keyboard/keyboard", ""],
  ["pages/component/skeleton/skeleton", ""],
  ["pages/component/liveCoupon/liveCoupon", ""],
  ["pages/component/liveHuxingBox/liveHuxingBox", ""],
  ["pages/component/houseType/houseType", ""],
  ["pages/component/slider-group/slider-group", ""],
  ["pages/component/liveGame/liveGame", ""],
  ["pages/component/loadingGroup/loadingGroup", ""],
  ["pages/component/likeFx/likeFx", ""],
  ["pages/component/transpondBox/transpondBox", ""],
  ["pages/seckill/killHome", "秒杀"],
  ["pages/seckill/orderList", "我的秒杀"],
  ["pages/seckill/estateDetail", ""],
  ["pages/seckill/orderDetail", "订单明细"],
  ["pages/seckill/rushPurchase", "正在抢购"],
  ["pages/seckill/rule", ""],
  ["pages/gameManage/gameTransferStation", "跳转中"],
  ["pages/gameManage/gameIndex", ""],
  ["pages/gameManage/gameList", ""],
  ["pages/gameManage/game", ""],
  ["pages/gameManage/wheel", ""],
  ["pages/gameManage/addressMaintenance", "确认收货地址"],
  ["pages/gameManage/gameTakePrizeCode", "奖品详情"],
  ["pages/gameManage/gameTakePrizeAddress", "兑奖楼盘"],
  ["pages/gameManage/web_view", ""],
  ["pages/gameManage/queryHouse", "相关楼盘"],
  ["pages/pay/payment", "支付"],
  ["pages/pay/paySuccess", "支付结果"],
  ["pages/agreementJp/agreementJp", "Domivo线上竞拍用户协议"],
  ["pages/agreement/agreement", "Domivo线上秒杀用户协议"],
  ["pages/auction/auction", "竞拍"],
  ["pages/auction/auctionDetail", ""],
  ["pages/auction/enterAuction", "确认竞拍"],
  ["pages/auction/orderDetail", "订单明细", "pullDownRefresh"],
  ["pages/auction/orderList", "我的竞拍", "pullDownRefresh"],
  ["pages/bill/billList", "我的单据"],
  ["pages/appointmentSign/historicalRecords", "预约历史记录"],
  ["pages/appointmentSign/appointmentSign", "预约签约"],
  ["pages/purchasingProcess/purchasingProcessList", "购房进程"],
  ["pages/purchasingProcess/purchasingProcessDetail", "购房进程"],
  ["pages/onlineChoseHouse/onlineChoseHouse", "自助购房"],
  ["pages/onlineChoseHouse/HousingKaiPanTransfer", "跳转中"],
  ["pages/onlineChoseHouse/HousingChiXiaoInfo", "活动首页"],
  ["pages/onlineChoseHouse/HousingInfo", "活动首页"],
  ["pages/onlineChoseHouse/HousingChiXiaoLogin", "身份认证"],
  ["pages/onlineChoseHouse/HousingIdentity", "身份认证"],
  ["pages/onlineChoseHouse/HousingUserOrder", "我的订单"],
  ["pages/onlineChoseHouse/HousingSignIn", "现场签到"],
  ["pages/onlineChoseHouse/HousingUserTransfer", "跳转中"],
  ["pages/onlineChoseHouse/HousingMain", "房源列表"],
  ["pages/onlineChoseHouse/HousingDetail", "房源详情"],
  ["pages/onlineChoseHouse/HousingChiXiaoOrderDetail", "订单详情"],
  ["pages/onlineChoseHouse/IdentificationChipsPayForBank", "缴纳诚意金"],
  ["pages/onlineChoseHouse/HousingChiXiaoPayForBank", "支付"],
  ["pages/onlineChoseHouse/HousingChiXiaoPay", "短信验证码"],
  ["pages/onlineChoseHouse/HousingChiXiaoPayResult", "支付结果"],
  ["pages/onlineChoseHouse/HousingSuccess", "选房成功"],
  ["pages/onlineChoseHouse/IdentificatePayResult", "支付结果"],
  ["pages/onlineChoseHouse/HousingError", "选房失败"],
  ["pages/onlineChoseHouse/HousingCollection", "我的收藏"],
  ["pages/onlineChoseHouse/HousingReimburseDetail", "退款详情"],
  ["pages/onlineChoseHouse/HousingReimburseApply", "申请退款"],
  ["pages/onlineChoseHouse/HousingTransfer", "跳转中"],
  ["pages/onlineChoseHouse/HousingConfirmSignIn", "确认签到"],
  ["pages/onlineChoseHouse/HousingSignInResult", "签到结果"],
  ["pages/onlineChoseHouse/viewPdf", "预览pdf"],
  ["pages/onlineChoseHouse/HousingOrderDetail", "房源认购"],
  ["pages/onlineChoseHouse/HousingMainChoose", "选择房间"],
  ["pages/onlineChoseHouse/HousingChiXiaoCheckOrder", "填写资料"],
  ["pages/onlineChoseHouse/HousingChiXiaoFixUserInfo", "补全个人信息"],
  ["pages/onlineChoseHouse/HousingChiXiaoMain", "车位列表"],
  ["pages/onlineChoseHouse/HousingChiXiaoMy", "我的订单"],
  ["pages/onlineChoseHouse/HousingPrint", "打印单据"],
  ["pages/onlineChoseHouse/HousingPrintResult", "打印结果"],
  ["pages/onlineChoseHouse/HousingPrintWeb", "打印页面"],
  ["pages/onlineChoseHouse/QorvUserTransfer", "跳转中"],
  ["pages/onlineChoseHouse/QorvSignature", "电子签名"],
  ["pages/onlineChoseHouse/signature", "签署协议"],
  ["pages/onlineChoseHouse/bindBankCard", "新增银行卡"],
  ["pages/onlineChoseHouse/operational", "操作指引"],
  ["pages/onlineChoseHouse/IdentificateActivityDetail", "活动首页"],
  ["pages/onlineChoseHouse/IdentificatePay", "短信验证码"],
  ["pages/onlineChoseHouse/IdentificateRoomList", "房源列表"],
  ["pages/onlineChoseHouse/IdentificateWriteInfo", "填写资料"],
  ["pages/onlineChoseHouse/houseList", "房源活动", "pullDownRefresh"],
  ["pages/liveManage/liveNewList", "直播列表"],
  ["pages/liveManage/wxcodeTransferStation", "", "ownTitleBar"],
  ["pages/liveManage/room", "", "native ownTitleBar"],
  ["pages/order/myOrderList", "我的订单"],
  ["pages/activityArea/activityAreaList/activityAreaList", ""],
  ["pages/activityArea/activityAreaListPoster/activityAreaListPoster", "活动专区海报"],]

/**
 * Expands the tuples once, when the module loads. "tab quit ownTitleBar" on the home page gives
 * three true flags and leaves `native` and `pullDownRefresh` false. A row without flags takes the
 * empty string, which splits into one empty word and matches nothing, so its five flags are false.
 */
export const routes: RouteRow[] = rows.map(([path, title, flags = '']) => {
  // Compares whole words, so a flag is not found inside a longer one. The parameter type makes a
  // misspelt name in the calls below a compile error.
  const has = (f: RouteFlag) => flags.split(' ').includes(f)
  // The path lists decide the look: "pages/my/load" gets white on '#245AB2',
  // "pages/home/outsizeLink" black on the same blue, "pages/mine/mine" white with the default
  // '#ffffff', and a path in no list black on '#ffffff'.
  return {
    path,
    title,
    tab: has('tab'),
    quit: has('quit'),
    native: has('native'),
    ownTitleBar: has('ownTitleBar'),
    pullDownRefresh: has('pullDownRefresh'),
    titleTextStyle: whiteOnBlue.includes(path) || whiteStatusText.includes(path) ? 'white' : 'black',
    titleBarColor: blueBar.includes(path) ? '#245AB2' : pageTable.window.titleBarColor,
    noTitleBar: noTitleBar.includes(path),
    titleBarButton: titleBarButtons[path],
  }
})

/**
 * Holds the same row objects as `routes`, so a lookup result can be compared by identity. It is
 * filled once: a row pushed to `routes` later would not be found, and of two rows with one path
 * the later would win.
 */
const byPath = new Map(routes.map((r) => [r.path, r]))

/** The row of a route path (with or without the leading "/"), or undefined outside the registry. */
export function findRoute(path: string): RouteRow | undefined {
  // Strips one leading "/" and nothing else. "/pages/mine/mine" is found, while
  // "/pages/mine/mine?a=1" gives undefined, so a caller must cut the query first.
  return byPath.get(path.replace(/^\//, ''))
}

/**
 * Taken from the tab bar and not from the "tab" flags, in the order the tabs are listed.
 */
export const tabPaths = tabBar.list.map((t) => t.pagePath)

/**
 * Answers from the tab bar alone, so an unknown path is false and not an error. As with
 * `findRoute`, the path must come without a query: "/pages/home/homePage" is true, the same with
 * "?a=1" is false.
 */
export function isTabRoute(path: string): boolean {
  return tabPaths.includes(path.replace(/^\//, ''))
}
