// Mini-program page paths that the back ends still hand out, and the app's pages for them.
export const routeMap: ReadonlyArray<readonly [miniProgramPath: string, appPath: string]> = [
  ['/subPackages3/pages/gameManage/gameTransferStation/gameTransferStation', '/pages/gameManage/gameTransferStation'],
  ['/pages/biz/buildingDetail/buildingDetail', '/pages/home/houseDetail'],
  ['/subPackages3/pages/kill/killHome/killHome', '/pages/seckill/killHome'],
  ['/pages/biz/InformationDetail/InformationDetail', '/pages/home/informationDetail'],
  ['/pages/biz/my/myCoupons/couponsList/couponsList', '/pages/my/myCoupons/couponsList'],
  ['/subPackages3/pages/findHouse/activity/apply/apply', '/pages/home/activityApply'],
  ['/subPackages3/pages/gameManage/gameTransferStation/gameTransferStation', '/pages/gameManage/gameTransferStation'],
  ['/subPackages3/pages/gameManage/gameList/gameList', '/pages/gameManage/gameList'],
  ['/subPackages3/pages/gameManage/wheel/game', '/pages/gameManage/wheel'],
  ['/subPackages3/pages/gameManage/game/game', '/pages/gameManage/game'],
  ['/subPackages/pages/giftManage/giftDetail/giftDetail', '/pages/home/giftManageDetail'],
  ['/subPackages3/pages/auctions/auction/auction', '/pages/auction/auction'],
]

/** The link with the first mini-program path it holds turned into the app's page path. */
export function transform(link: string): string {
  const row = routeMap.find(([from]) => link.includes(from))
  return row ? link.replace(row[0], row[1]) : link
}
