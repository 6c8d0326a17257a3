// The query a page is opened with by the sweeps (none when it is not listed). Plain data, so the
// browser pass reads it too; records travel as their JSON text, as the pages that send them write it.
import type { QueryValue } from '../../src/platform/url'
import type { AppRoute } from '../../src/pages'

/**
 * Objects and arrays go through here because a query value is a single text, while the record's
 * inner types have to survive the trip. A field written as a number comes back as one after
 * parsing: json({ id: 'o2', downPayment: 50000 }) gives {"id":"o2","downPayment":50000}, where a
 * plain entry such as downPayment: '2000' stays text. The result is bare JSON with no URL encoding
 * applied at this point. Fields holding undefined would be dropped from an object, and undefined
 * itself would give no text at all despite the declared return type, so pass a real object or
 * array, as the entries below do.
 */
const json = (value: unknown): string => JSON.stringify(value)

/**
 * Keys are routes with no leading slash and no extension: queries.test.ts reads src/<route>.vue
 * for each entry, so a misspelt route fails there on the missing file. Every top-level key of a
 * query must occur as a whole word, in the same case, in the page's source or in a module it
 * imports directly by a relative path. Case therefore matters: IdentificatePay is given
 * downPayment, IdentificatePayResult downpayment. Fields inside a json text are not covered by
 * that test and have to be kept in step with the page by hand. Adding an activeId or activityId
 * also changes what saleActivityOf returns for the route.
 */
export const SAMPLE_QUERIES: Partial<Record<string, Record<string, QueryValue>>> = {
  'pages/addIdentityCard/addIdentityCard': { name: '周宁', idCardNo: '320102199107153318' },
  'pages/home/activityPoster': { contentId: 'C1', productId: '12' },
  // the consultant's key in one project: "<consultant>-<product>"
  'pages/home/adviserEvaluationDetail': { id: '1201-12' },
  'pages/home/businessResult': { fundTotal: '50', yearTotal: '30', busTotal: '100', fundRate: '3.25', busRate: '4.9' },
  'pages/home/chooseAdviserList': { ProductId: '12', adviserIndex: '1' },
  'pages/home/counselorCard': { eId: '2001' },
  'pages/home/estateAllDetail': { productId: 'pd-1' },
  'pages/home/fansAccessRecord': { productId: '12' },
  'pages/home/h5': { href: 'https://h5.test/page' },
  'pages/home/houseDetail': { productId: 'pd-1' },
  'pages/home/housePoster': { productId: '12', pageName: 'buildingDetail' },
  'pages/home/houseTypeDetail': { productId: 'pd-1-ht1', type: 0 },
  'pages/home/houseTypeList': { productId: 'pd-1' },
  'pages/home/mapAround': { latitude: '22.807431', longitude: '113.298812', projectName: '云境', city: '佛山' },
  'pages/home/makeAppointment': { productId: 'pd-1', productName: '云境1期', imageUrl: '', projectCode: 'FS-001', type: '1' },
  'pages/home/makeAppointmentResult': {
    item: json({
      productName: '云境1期',
      name: '王小明',
      mobile: '13800000001',
      appointmentTime: '2030-05-01 00:00:00',
      counselorName: '',
      counselorMobile: '',
      productId: 'pd-1',
    }),
  },
  'pages/home/outsizeLink': { H5Url: 'https://h5.test/page' },
  'pages/home/photoPreview': { productId: 'pd-4', action: 1 },
  'pages/home/premiseDetail': { productId: 'pd-1' },
  'pages/home/recommendClients': { productId: '12', type: '1' },
  'pages/home/repayment': { fundTotal: '50', yearTotal: '30', busTotal: '100', fundRate: '3.25', busRate: '4.9' },
  'pages/home/recommendResult': { state: '1', name: '王小明', msg: '推介成功' },
  'pages/home/switchCity': { city: '佛山' },
  'pages/home/toMapPage': { latitude: '22.807431', longitude: '113.298812', address: '云境1期' },
  'pages/home/videoUrl': { url: 'https://vr.test/720' },
  'pages/liveManage/room': { mobile: '13800000001', parentAccountId: 'anchor_902', accountId: '10001', name: '林一', liveBroadcastId: 'lb-902', type: '' },
  'pages/liveManage/wxcodeTransferStation': { liveBroadcastId: 'lb-902', accountId: 'anchor_902' },
  'pages/login/loginForPhone': { accountId: '10002', recommendMobile: '13800000002' },
  'pages/mine/addressList': { id: 'so-1', type: 'seckill' },
  'pages/seckill/estateDetail': { id: 'sk-1' },
  'pages/seckill/rushPurchase': { actionType: '0', seckillProductId: 'sk-5' },
  'pages/pay/payment': { actionType: '2', seckillProductId: 'sk-8', seckillOrderId: 'so-sk-8' },
  'pages/pay/paySuccess': { price: '1000' },
  'pages/seckill/killHome': { seckillActivityId: '5' },
  'pages/seckill/rule': { action: '1', id: '5' },
  'pages/gameManage/gameTransferStation': { scene: 'sc-slot-0' },
  'pages/gameManage/gameIndex': { gameActivityId: 'g-1' },
  'pages/gameManage/queryHouse': { productId: '12' },
  'pages/gameManage/web_view': { webUrl: 'https://article.test/official' },
  'pages/gameManage/gameList': { gameActivityId: 'g-prize', type: '0' },
  'pages/gameManage/gameTakePrizeAddress': { gameActivityAwardId: 'a-three', gameActivityUserId: 'gu-1', gameActivityId: 'g-prize' },
  'pages/gameManage/gameTakePrizeCode': { objectId: 'p-2', actionType: '2', gameActivityAwardId: 'a-three' },
  'pages/gameManage/addressMaintenance': { prizeId: 'p-1' },
  'pages/seckill/orderList': { tabIndex: '1' },
  'pages/auction/orderList': { tabIndex: '1' },
  'pages/seckill/orderDetail': { id: '77' },
  'pages/auction/orderDetail': { id: 'a-won' },
  'pages/gameManage/wheel': { gameActivityId: 'g-w6' },
  'pages/gameManage/game': { gameActivityId: 'g-s6' },
  'pages/auction/auction': { seckillActivityId: '6' },
  'pages/activityArea/activityAreaList/activityAreaList': { activityAreaId: 'area-1' },
  // the owners'-club work orders of the sample owner in the club city "c-fs"
  'pages/service/repairtOwner': { cityId: 'c-fs' },
  'pages/service/repairtList': { cityId: 'c-fs' },
  'pages/service/repairtDetail': { cityId: 'c-fs', id: 'r-3' },
  'pages/service/inquiryOwner': { cityId: 'c-fs' },
  'pages/service/inquiryList': { cityId: 'c-fs' },
  'pages/service/inquiryDetail': { cityId: 'c-fs', id: 'i-4' },
  // the owners' activities of "c-fs"; the sign-up page reads its activity from the store, which
  // the sweep leaves empty: it asks for an activity of no id and shows the empty form
  'pages/service/activitiesList': { cityId: 'c-fs' },
  'pages/service/activitiesSignup': { cityId: 'c-fs' },
  'pages/service/activitiesDetail': { cityId: 'c-fs', id: 'oa-3' },
  'pages/service/activitiesDiscuss': { cityId: 'c-fs', id: 'oa-3' },
  'pages/service/myDiscuss': { cityId: 'c-fs', id: 'oa-3' },
  'pages/service/activitiesAlready': { id: 'oa-9' },
  'pages/activityArea/activityAreaListPoster/activityAreaListPoster': { activityAreaId: 'area-1' },
  'pages/Integral/productDetail': { id: 'g-440600-1' },
  'pages/Integral/productChange': {
    item: json({ id: 'g-440600-1', giftName: '保温杯1号', imgUrl: '', integral: 150, giftJj: '保温杯1号，积分兑换专享', isPost: 'Y', productNum: 2 }),
  },
  'pages/Integral/changeResult': {
    type: '0',
    item: json([{ imgUrl: '', giftName: '保温杯1号', productNum: 2, giftJj: '保温杯1号，积分兑换专享' }]),
    address: '大良街道观绿路4号',
  },
  'pages/auction/auctionDetail': { id: 'au-1', pid: 'p-au-1', follow: '0' },
  'pages/auction/enterAuction': { id: 'au-5', pid: '6' },
  'pages/Integral/address': { jfGiftId: 'g-440600-3' },
  'pages/Integral/address/addressMaintenance': {
    type: 'edit',
    item: json({
      id: 'ga-1',
      personAddressId: 'pa-1',
      name: '林志远',
      mobile: '13800000001',
      phone: '13800000001',
      area: '广东省-佛山市-顺德区',
      address: '大良街道观绿路4号',
      isDefault: 1,
    }),
  },
  'pages/Integral/recordCode': {
    item: json({
      exchangeRecordId: '1001',
      giftName: '积分好礼1号',
      imgUrl: '',
      status: '0',
      createTime: '2026-12-27 10:01:00',
      productNum: 2,
      integral: 300,
      address: '佛山市顺德区滨江壹号销售中心',
    }),
    type: '0',
  },
  'pages/mine/addressMaintenance': {
    item: json({
      personAddressId: 'a1',
      personId: 'p-10001',
      name: '林志远',
      mobile: '13800000001',
      provinceName: '广东省',
      cityName: '佛山市',
      countyName: '顺德区',
      detailAddress: '大良街道观绿路4号',
      isDefault: true,
    }),
    type: 'edit',
  },
  'pages/mine/certificate': { professionalBroker: '1' },
  'pages/mine/chatDetail': { eId: '2001' },
  'pages/mine/chooseSex': { params: json({ personId: 'p-10001', name: '林一' }) },
  'pages/mine/consultant': { pageType: 'buildingDetail', phones: '13900002001' },
  // reached from a chat: the consultant by phone in the chat's project
  // the picture the image picker hands over
  'pages/mine/cropper': { src: 'blob:test/picked.jpg', saveKey: 'headImg' },
  'pages/mine/evaluateConsultant': { type: '1', projectId: 'PRJ001', counselorPhone: '13900002001', evaluateable: '1', sex: '1' },
  'pages/mine/messageDetail': { msgId: 'msg-1' },
  'pages/mine/mineChangeName': { name: '林一' },
  'pages/mine/recentlyChat': {
    param: json({
      selectMessageData: [{ type: 0, uuid: 'u1', context: '你好' }],
      selectMessageIndex: [],
      transmitType: 0,
      userSignInfo: { identifier: '10001', nickName: '林先生' },
    }),
  },
  'pages/mine/videoFull': { src: 'https://oss.example/chat/a.mp4' },
  'pages/my/customDetail': { id: 'c-06', type: 'personal', sex: '1', status: '1' },
  'pages/my/myCoupons/couponsDetail': { id: '123', pageType: 'myCoupon' },
  'pages/my/myCoupons/couponsExamples': { id: '123' },
  'pages/my/myCoupons/couponsRules': { id: 'cc-fs01' },
  'pages/onlineChoseHouse/HousingChiXiaoCheckOrder': {
    roomData: json({ roomId: 'A-1单元-101', fullName: 'A-101', staPrice: 1211000.5, earnest: 50000, buildingArea: 99.5, insideArea: 80.3 }),
  },
  'pages/onlineChoseHouse/HousingChiXiaoFixUserInfo': { activityTitle: '云境1期', phone: '13800000001', identityID: '440606199001011234' },
  'pages/onlineChoseHouse/HousingChiXiaoInfo': { activeId: 'cs-2001' },
  'pages/onlineChoseHouse/HousingChiXiaoMy': { hiddenFooter: '0' },
  'pages/onlineChoseHouse/HousingChiXiaoOrderDetail': { id: 'so-200101', type: '1' },
  'pages/onlineChoseHouse/HousingChiXiaoPay': {
    orderData: json({ id: 'o2', downPayment: 50000, roomId: 'r1' }),
    payType: 'ORVANE_PAY_AGREE',
    bindCardNo: 'AG-1',
  },
  'pages/onlineChoseHouse/HousingChiXiaoPayForBank': { orderData: json({ id: 'o2', downPayment: 50000, roomId: 'r1' }) },
  'pages/onlineChoseHouse/HousingChiXiaoPayResult': { orderData: json({ id: 'o2' }), payStatus: '1' },
  'pages/onlineChoseHouse/HousingConfirmSignIn': {
    activityId: 'op-1001',
    activityTitle: '云境1期开盘选房',
    customerId: 'cu-13800000001',
    customerName: '林一',
    customerMoblie: '13800000001',
    customerCard: '440606199001011234',
  },
  'pages/onlineChoseHouse/HousingDetail': { roomId: 'op-1001-b2-1-1203' },
  'pages/onlineChoseHouse/HousingError': { roomId: 'op-1001-b2-1-1203' },
  'pages/onlineChoseHouse/HousingIdentity': { activeId: 'op-1001' },
  'pages/onlineChoseHouse/HousingInfo': { activeId: 'op-1001' },
  'pages/onlineChoseHouse/HousingMainChoose': { selBuildingNum: 'A' },
  'pages/onlineChoseHouse/HousingOrderDetail': { orderId: 'o-1' },
  'pages/onlineChoseHouse/HousingPrint': { orderId: 'od-1001', activityId: 'op-1001' },
  'pages/onlineChoseHouse/HousingPrintResult': { isSuccess: '1' },
  'pages/onlineChoseHouse/HousingPrintWeb': {
    printUrl: 'https://print.sandbox/https/letter-rm-1001-0801.pdf',
    printNumber: '1',
    projectName: '云境',
    paperSelection: 'A4',
  },
  'pages/onlineChoseHouse/HousingReimburseApply': {
    orderNo: 'XS1',
    type: '1',
    downPayment: '20000',
    jointCustomer: json([{ customerName: '甲', customerMobile: '13900000001' }]),
  },
  'pages/onlineChoseHouse/HousingReimburseDetail': { orderNo: 'XS1' },
  'pages/onlineChoseHouse/HousingSignIn': { activeId: 'op-1001' },
  'pages/onlineChoseHouse/HousingSignInResult': { isSuccess: '1', activityId: 'op-1001', customerId: 'cu-13800000001', count: '1' },
  'pages/onlineChoseHouse/HousingSuccess': {
    roomData: json({ id: 'so-7', roomId: 'op-1001-b2-1-1203', chooseRoomStatus: 1, roomName: 'A座1203', purchasePrice: 1234567.5, selectRoomNum: 3 }),
    isSimulation: '1',
    showPrice: '1',
  },
  'pages/onlineChoseHouse/HousingKaiPanTransfer': { activeId: 'op-1001' },
  'pages/onlineChoseHouse/HousingTransfer': { scene: 'share-2001' },
  'pages/onlineChoseHouse/HousingUserTransfer': { activeId: 'cs-2001' },
  'pages/onlineChoseHouse/HousingUserOrder': { hiddenFooter: '0' },
  'pages/onlineChoseHouse/IdentificateActivityDetail': { activeId: 'cs-2001' },
  'pages/onlineChoseHouse/IdentificatePay': { tempRaiseId: 'T', downPayment: '2000', projectName: '云境', payType: 'ORVANE_PAY_AGREE', bindCardNo: 'AG-1' },
  'pages/onlineChoseHouse/IdentificatePayResult': { tempRaiseId: 'T', downpayment: '2000', projectName: '云境', payStatus: '1' },
  'pages/onlineChoseHouse/IdentificateRoomList': { raiseId: 'sm-1' },
  // the sample buyer's unpaid pledge; its activity opens the buyer's session, so the order can be made
  'pages/onlineChoseHouse/IdentificationChipsPayForBank': { tempRaiseId: 'RO-2201-0001', downPayment: '20000', projectName: '云境', activeId: 'pl-2201' },
  'pages/onlineChoseHouse/QorvUserTransfer': { scene: 'qv-T1001' },
  'pages/onlineChoseHouse/bindBankCard': { bindType: 'AGREEPAY' },
  'pages/onlineChoseHouse/houseList': { projectIds: 'PRJ001,PRJ002' },
  'pages/onlineChoseHouse/onlineChoseHouse': { tabIdx: '1', cityName: '佛山' },
  'pages/onlineChoseHouse/viewPdf': { url: 'https://h.example/a.pdf', type: '0', num: '2', listData: '查看协议,电子签名' },
  'pages/wallet/bankcardDetail': {
    item: json({ linked_acctno: '6222020000001234', linked_bankcode: '01020000', linked_brbankname: '工商银行', linked_agrtno: 'AG-1', cardListLength: 2 }),
  },
  'pages/wallet/cancleAccount': { cardLength: '1', fromCome: 'card' },
  'pages/wallet/cashOutResult': { id: 'S2025122-10001' },
  'pages/wallet/commission': { type: '1' },
  'pages/wallet/openWallet': { prefer: '/pages/gameManage/zhuanpan' },
  'pages/wallet/pwdCtrl': { eventName: 'onRecharge', from: '/pages/redPacket/recharge/' },
  'pages/wallet/unboundCard': {
    item: json({ linked_acctno: '6222020000001234', linked_bankcode: '01020000', linked_brbankname: '工商银行', linked_agrtno: 'AG-1', cardListLength: 2 }),
  },
}

/** The sale activity a page's query names: the page opens inside its buyer's session, so its records arrive. */
export function saleActivityOf(route: string): { backend: 'house' | 'houseOnline'; activeId: string } | undefined {
  // The table is partial, so a route without an entry reads as undefined; the empty object lets
  // the two lookups below run anyway and end in undefined, the same result as for a listed page
  // that names no activity. The route must be spelt as in the table: with a leading slash it finds
  // nothing and the page silently counts as having no sale activity.
  const query = SAMPLE_QUERIES[route] ?? {}
  // Pages name the activity under either of two keys, and activeId wins when both are present.
  // HousingInfo gives 'op-1001' through activeId; HousingPrint has no activeId, so its activityId
  // 'op-1001' is taken. The fallback applies only to a missing or null activeId. Other ids are not
  // searched: HousingDetail carries roomId 'op-1001-b2-1-1203', which starts with an activity's
  // id, yet the route yields no activity because neither key is there.
  const activeId = query.activeId ?? query.activityId
  // Covers two cases at once: neither key is present, or the value is not text. Query values may
  // be numbers too, as type: 0 on houseTypeDetail shows, so the check also narrows the type to
  // string, which startsWith and the declared return type both need. An activity id written as a
  // number in the table would therefore be ignored without an error; keep these ids quoted.
  if (typeof activeId !== 'string') return undefined
  // The id's prefix alone picks the back end. 'op-1001' of HousingSignIn gives { backend:
  // 'houseOnline', activeId: 'op-1001' }, while 'cs-2001' of HousingChiXiaoInfo and 'pl-2201' of
  // IdentificationChipsPayForBank both give 'house'. That second branch is the default and not a
  // check: an id with a new or mistyped prefix, or with 'OP-' in capitals, also lands on 'house'.
  // A sample activity that belongs to houseOnline must therefore keep the 'op-' prefix, and a
  // third back end would need its own test here. The id is passed on whole, prefix included.
  return { backend: activeId.startsWith('op-') ? 'houseOnline' : 'house', activeId }
}

/**
 * The tab a page is reached from when what it reads was stored there first (the person id the
 * Mine tab stores for the address book); the others open straight away.
 */
export const OPENED_FROM: Partial<Record<string, AppRoute extends `/${infer P}` ? P : never>> = {
  'pages/mine/addressList': 'pages/mine/mine',
}
