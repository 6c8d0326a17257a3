// The records of property browsing that the main back end gives: projects, news, and the home
// tab's banners, adverts, buoys, activities and recommended projects.

/** A project's media lists: an empty record, or every list present (possibly empty). */
export interface EstateMedias {
  appPhoto?: string[]
  effect?: string[]
  realScene?: string[]
  plan?: string[]
  periphery?: string[]
  video?: string[]
  building?: string[]
  vr?: string[]
  house720?: string[]
  poster?: string[]
  smallimg?: string[]
}

/** A project (the data of "app/estate/houseDetail/" + product id). */
export interface EstateDetail {
  productId?: string
  projectId?: string
  outerId?: string
  name?: string
  /** yuan per m²; 0 or absent: no price yet */
  avePrice?: number | string
  /** 1 not on sale, 2 on sale, 3 last units, 4 sold out */
  saleStatus?: number | string
  tag?: string[]
  attention?: boolean
  saleArea?: number | string
  estatePhone?: string
  estateAddress?: string
  mapAddress?: string
  latitude?: number | string
  longitude?: number | string
  saleAddress?: string
  saleAddressLat?: number | string
  saleAddressLng?: number | string
  cityName?: string
  developers?: string
  recordName?: string
  permits?: Array<{ preSalePermitName?: string }>
  commission?: string
  commissionLabel?: string
  brighSpotDescribe?: string
  traffic?: string
  trafficExtend?: string
  medical?: string
  medicalExtend?: string
  consumption?: string
  consumptionExtend?: string
  education?: string
  educationExtend?: string
  life?: string
  lifeExtend?: string
  position?: string
  positionExtend?: string
  style?: string
  styleExtend?: string
  scenery?: string
  sceneryExtend?: string
  product?: string
  productExtend?: string
  vrBeltStatus?: unknown
  medias?: EstateMedias
}

/** A news row. */
export interface NewsItem {
  contentId?: string
  title?: string
  titleImgUrl?: string
  businessName?: string
  /** 1 news article, 3 activity */
  channel?: number | string
  createTime?: string
  updateTime?: string
}

/** A banner of "app/slideshow/query". */
export interface BannerItem {
  url?: string
  linkUrl?: string
  href?: string
  slideshowId?: string
  /** set by the page: `href` holds a web scheme */
  isOutLink?: boolean
}

/** An advert of "app/advertisement/page". */
export interface AdvertItem {
  /** one or two picture addresses joined by "," */
  imgUrl?: string
  /** set by the page: the first picture */
  img?: string
  /** set by the page: the second picture, drawn over the first */
  simg?: string
  /** true: the second picture is not shown */
  dynamic?: boolean
  linkUrl?: string
}

/** A row of "app/advertisementBuoys/query". */
export interface BuoyRow {
  advertisementBuoysId?: string
  linkType?: string | number
  linkUrl?: string
  url?: string
  /** shown in every city */
  wholeCountry?: boolean
}

/** What the home tab keeps of the winning buoy row. */
export type BuoyItem = Pick<BuoyRow, 'linkType' | 'linkUrl' | 'url' | 'advertisementBuoysId'>

/** An activity of "app/index/houseActivity". */
export interface HouseActivity {
  contentId?: string
  /** the project's productId */
  businessId?: string
  /** 3 sign-up, 6 flash sale, 7 auction, other: a free gift */
  channel?: number | string
  title?: string
  spreadName?: string
  titleImgUrl?: string
  startDate?: string
  endDate?: string
  btnName?: string
}

/** A recommended project of "app/HomeRecommend/queryList". */
export interface HomeRecommendItem {
  productId?: string
  productName?: string
  outerId?: string
  smallimg?: string
  cover?: string
  medias?: EstateMedias
  /** 1 hot, 2 new, 3 promoted */
  productTag?: number | string
  /** 1 live now, 2 replay, 3 announced */
  liveBroadcastType?: number | string
  liveBroadcastId?: string
  saleStatus?: number | string
  provinceName?: string
  cityName?: string
  countyName?: string
  tag?: string[]
  avePrice?: number | string
  commissionLabel?: string
}

/** The data of "app/weixin/checkVersionFind". */
export interface AppVersionInfo {
  iosVersion?: string
  androidVersion?: string
  versionCode?: string
  versionUrl?: string
}

/** A consultant of the data centre's gold ranking (a project's, or a city's). */
export interface GoldConsultant {
  /** employee id on the card-and-chat back end (a number in the city ranking) */
  eid?: string | number
  ename?: string
  /** empty: the default avatar */
  eheadPic?: string
  /** JSON text of a list of `{ lab }`; empty: no labels */
  elabels?: string
  /** phone (project ranking) */
  empPhone?: string
  /** instant-messaging account (city ranking) */
  accountId?: string
  /** phone (city ranking) */
  ephone?: string
  projectName?: string
  projectId?: string
}

/** A house type's media lists, or an empty record when it has none. */
export interface HouseTypeMedias {
  /** floor plans */
  layout?: string[]
  /** show-flat photos */
  sample?: string[]
  video?: string[]
  vr?: string[]
  /** 720° panoramas */
  house720?: string[]
}

/** A house type: the data of "app/estate/housetypeDetail/" + its id, and a row of "app/estate/queryHousetypeList/" + the project's id. */
export interface HouseTypeDetail {
  /** the house type's own id */
  productId?: string
  /** the project's product id */
  parentProductId?: string
  /** may be empty */
  name?: string
  /** shown by lists in place of `name` when set */
  layoutName?: string
  roomCount?: number | string
  hallCount?: number | string
  toiletCount?: number | string
  /** m² */
  buildingArea?: number | string
  /** m² */
  innerArea?: number | string
  /** 1 not on sale, 2 on sale, 3 last units, other: sold out; empty or 0: no status */
  saleStatus?: number | string
  tag?: string[]
  /** ten-thousand yuan per unit; 0 or absent: not set */
  totalPrice?: number | string
  /** the signed-in user follows it */
  attention?: boolean
  medias?: HouseTypeMedias
}

/** A house type as the project's list gives it. */
export type HouseTypeRow = HouseTypeDetail

/** A nearby hot project of "app/accessLog/queryHotAccessHouse". */
export interface HotHouseRow {
  productId?: string
  productName?: string
  smallimg?: string
  cover?: string
  provinceName?: string
  cityName?: string
  tag?: string[]
  /** yuan per m² */
  avePrice?: number | string
}

/** An activity of a project ("app/content/queryActivityList"). */
export interface ProjectActivity {
  contentId?: string
  /** 4 a gift, any other value a sign-up activity */
  channel?: number | string
  endDate?: string
  /** the activity has its own picture (`bottomImg`) */
  isSelfTemplate?: boolean
  bottomImg?: string
  /** number of the stock picture used otherwise */
  bottomImgId?: number | string
  spreadName?: string
}

/** A flash sale or auction of "app/index/seckillActivity". */
export interface SeckillRow {
  /** the sale's activity id */
  contentId?: string
  businessId?: string
  /** 6 flash sale, 7 auction */
  channel?: number | string
  title?: string
  titleImgUrl?: string
  startDate?: string
  endDate?: string
  btnName?: string
}

/** A project row of the catalogue ("app/estate/findEstate"). */
export interface EstateListItem {
  productId?: string
  name?: string
  productName?: string
  outerId?: string
  /** yuan per m²; absent or 0 when not fixed */
  price?: number | string
  /** 1 not on sale, 2 on sale, 3 last units, 4 sold out */
  saleStatus?: number | string
  tags?: string[]
  medias?: { smallimg?: string[]; effect?: string[]; vr?: string[] }
  /** the picture shown where the row has no small picture */
  cover?: string
  provinceName?: string
  cityName?: string
  liveBroadcastId?: string
  /** 1 live now, 2 replay, 3 announced */
  liveBroadcastType?: number | string
  commissionLabel?: string
  /** 1 hot, 2 new, 3 recommended */
  homeRecommendProductTag?: number | string
}

/** A province or city of "app/address/queryAllAddress". */
export interface AddressNode {
  label?: string
  value?: string
  children?: AddressNode[]
}

/** A project row of "app/home/queryHomeByCityCode/" + city code. */
export interface CityProjectRow {
  productId?: string
  resultName?: string
  projectCode?: string
  effect?: unknown
  smallimg?: unknown
}

/** 1 follow a project, 2 follow a house type, 5 price-change reminder, 6 activity reminder. */
export type FavoriteType = 1 | 2 | 5 | 6

/** The body of "app/favorite/create": one request for following and for reminders; sending it again undoes it. */
export interface FavoriteToggle {
  productId: string
  type: FavoriteType
}

/** `deleted` 0: the item is now followed (or the reminder set); any other value: the request removed it. */
export interface FavoriteAnswer {
  deleted?: number | string
}

/** A pre-sale permit of a project. */
export interface PresalePermit {
  preSalePermitName?: string
  /** date of issue, a date text ("2020-05-01") */
  awardTime?: string
  /** the buildings the permit covers */
  seats?: string[]
}

/** All the facts of a project. */
export interface EstateFacts {
  name?: string
  developers?: string
  recordName?: string
  floorArea?: number | string
  saleArea?: number | string
  green?: number | string
  volume?: number | string
  parking?: number | string
  renovation?: string
  households?: number | string
  propertyRight?: number | string
  buildingType?: string
  propertyType?: string
  openingTime?: string
  propertyCompany?: string
  propertyCost?: string
  permits?: PresalePermit[]
}

/** A building of the plan. */
export interface PlanBuilding {
  /** the building's zone; "0区" means none */
  region?: string
  seat?: string
  openingTime?: string
  unitCount?: number | string
  layerCount?: number | string
  houseCount?: number | string
  propertyRight?: number | string
}

/** A building's marker, on the site-plan image scaled to 800 wide. */
export interface PlanMarker {
  picx?: number | string
  picy?: number | string
  seat?: string
}

/** A project's building plan: the site-plan image, and buildings and markers in parallel lists. */
export interface BuildingPlan {
  building?: string
  buildingInfo?: PlanBuilding[]
  xy?: PlanMarker[]
}

/** A result row of the fuzzy search. */
export interface SearchRow {
  productId?: string | number
  name?: string
  /** 1 待售, 2 在售, 3 尾盘, another value 售罄; empty or 0: no label */
  saleStatus?: number | string | null
  estateAddress?: string
  /** area code of the project's city */
  city?: string | number
}

/** A city as the back end lists it (and as each option of the switch carries it). */
export interface CityOption {
  /** the city's name as shown, without a trailing "市" */
  shortName: string
  /** six-digit area code */
  addressCode: string
  parentAddressCode: string
  parentAddressName: string
}

/** The cities of one initial letter. */
export interface CityGroup {
  id: string
  /** the letter, shown as the heading and in the index bar */
  name: string
  citys: CityOption[]
}

/** The data of "app/estate/findHotCity": the cities by initial letter and the hot cities. */
export interface HotCityData {
  alphabetList?: unknown
  hotCitys?: unknown
}

/** A project of a city's catalogue, as far as the app reads it. */
export interface EstateRow {
  productId?: string | number
  name?: string
  medias?: { appPhoto?: unknown[] }
}

/** The geocoder's city record ("app/address/getGeocoderCity"). */
export interface GeocoderCity {
  cityName?: string
  code?: string
  parentCode?: string
  parentName?: string
  lng?: string | number
  lat?: string | number
  district?: string
  town?: string
  street?: string
  country?: string
}

/** A project near the position asked, `distance` in kilometres. */
export interface RadarProductItem {
  productId?: string
  productName?: string
  latitude?: number | string
  longitude?: number | string
  distance?: number | string
}

/** The centre of a city name, of "app/index/radar/geocoding". */
export interface GeocodingAnswer {
  result?: { location?: { lng?: number | string; lat?: number | string } }
}

/** The splash page's advert of a city, of "app/advertising/findAdvertising/" + area code. */
export interface Advert {
  url?: string
}
