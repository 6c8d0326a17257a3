import { defineBackend } from '../../core.ts'
import { analytics } from './analytics.ts'
import { wechatWeb } from './wechatWeb.ts'
import { upload } from './upload.ts'
import { advert } from './advert.ts'
import { geo } from './geo.ts'
import { pictures } from './pictures.ts'
import { signIn } from './signIn.ts'
import { teaser } from './teaser.ts'
import { coupons } from './coupons.ts'
import { wxacode } from './wxacode.ts'
import { messageCount } from './messageCount.ts'
import { account } from './account.ts'
import { follows } from './follows.ts'
import { bill } from './bill.ts'
import { samples } from './samples.ts'
import { scanClues } from './scanClues.ts'
import { home } from './home.ts'
import { password } from './password.ts'
import { projectDetail } from './projectDetail.ts'
import { catalogue } from './catalogue.ts'
import { houseTypes } from './houseTypes.ts'
import { radar } from './radar.ts'
import { cities } from './cities.ts'
import { search } from './search.ts'
import { wechatShare } from './wechatShare.ts'
import { broker } from './broker.ts'
import { certification } from './certification.ts'
import { referral } from './referral.ts'
import { liveRooms } from './liveRooms.ts'
import { liveStream } from './liveStream.ts'
import { liveGames } from './liveGames.ts'
import { liveList } from './liveList.ts'
import { liveCommerce } from './liveCommerce.ts'
import { viewPdf } from './viewPdf.ts'
import { wallet } from './wallet.ts'
import { projectActions } from './projectActions.ts'
import { estateFacts } from './estateFacts.ts'
import { serverClock } from './serverClock.ts'
import { customerClients } from './clients.ts'
import { visitors } from './visitors.ts'
import { redPackets } from './redPackets.ts'
import { noticeRoutes } from './notices.ts'
import { reviews } from './reviews.ts'
import { walletPay } from './walletPay.ts'
import { walletTrades } from './walletTrades.ts'
import { walletCards } from './walletCards.ts'
import { seckill } from './seckill.ts'
import { seckillRush } from './seckillRush.ts'
import { seckillPay } from './seckillPay.ts'
import { saleLists } from './saleLists.ts'
import { pointsMall } from './pointsMall.ts'
import { auctionRoutes } from './auction.ts'
import { game } from './game.ts'
import { gamePrizes } from './gamePrizes.ts'
import { seckillOrders } from './seckillOrders.ts'
import { pointsProjects } from './pointsProjects.ts'
import { giftAddressBook } from './giftAddressBook.ts'
import { pointsRecords } from './pointsRecords.ts'
import { welfare } from './welfare.ts'
import { appointments } from './appointments.ts'
import { gifts } from './gifts.ts'
import { myEstate } from './myEstate.ts'
import { feedback } from './feedback.ts'
import { activities } from './activities.ts'

/** The main back end (MainApiResponse: success, data, msg, code; lists in rows and total; `mainOk` / `mainRefused`). */
export const mainBackend = defineBackend(
  'main',
  '/api/main/',
  'main',
  analytics,
  wechatWeb,
  upload,
  advert,
  geo,
  pictures,
  signIn,
  teaser,
  coupons,
  wxacode,
  messageCount,
  account,
  follows,
  bill,
  samples,
  scanClues,
  home,
  password,
  projectDetail,
  catalogue,
  cities,
  search,
  wechatShare,
  broker,
  certification,
  referral,
  viewPdf,
  wallet,
  projectActions,
  estateFacts,
  serverClock,
  customerClients,
  visitors,
  noticeRoutes,
  reviews,
  houseTypes,
  radar,
  liveRooms,
  liveStream,
  liveGames,
  liveList,
  liveCommerce,
  redPackets,
  walletPay,
  walletTrades,
  walletCards,
  seckill,
  seckillRush,
  seckillPay,
  saleLists,
  pointsMall,
  auctionRoutes,
  game,
  gamePrizes,
  seckillOrders,
  pointsProjects,
  giftAddressBook,
  pointsRecords,
  welfare,
  myEstate,
  appointments,
  gifts,
  feedback,
  activities,
)
