// The user's account on the card back end: token check, distributor identity, the card
// company's account and skin, the card adverts and the phone check.
import { json, type RouteTable } from '../../core.ts'
import { cardOk } from '../../envelopes.ts'
import { accountOfToken, withCardToken } from './tokens.ts'
import { cardState } from './visitCard.ts'
import type { AdvertModel, CardSkin, CompanyAccount, UserIdentity } from '../../../src/common/card/records.ts'

/**
 * Goes out as JSON text in `visitCardConfig.skinStyle`, not as a nested object, so a reader has to
 * parse it. `satisfies` checks the fields here because the `CompanyAccount` check further down
 * only sees a string.
 */
const skin = {
  bg: { type: '1', bgColor: '#f4f6fb', bgPic: '' },
  cardBg: { startColor: '#2f6bff', endColor: '#58c4ff' },
  btnBg: { startColor: '#2a86ee', endColor: '#3aa8ff' },
  likePic: '',
  myPic: '',
  chatPic: '',
  themeColor: '#2A86EE',
} satisfies CardSkin

/**
 * Also sent as text, in `advertConfig`. The `AdvertModel` check covers that string but not these
 * entries, so a misspelt key here would compile.
 */
const adverts = [{ id: 1, imgUrl: '', linkUrl: 'pages/home/activityList', title: '春季看房季' }]

/**
 * Leaves the key out altogether while no style is set. The test is against undefined, not
 * falsiness, so a style of 0 is still sent as `{ skinStyleType: 0 }`.
 */
const skinStyleTypeOf = (value: number | undefined) => (value === undefined ? {} : { skinStyleType: value })

/**
 * The token check stays outside `withCardToken` because it has to answer for a bad token too, and
 * its body is a bare boolean without `ret` or `model`. The identity's openid is derived from the
 * account: user 10001 gets `card-open-10001`.
 */
export const cardAccountPaths: RouteTable<'card'> = {
  // The body is true for a valid token and false otherwise.
  'GET app/weixin/queryTokenStatus': (req, sandbox) => json(accountOfToken(sandbox, req.query.token) !== undefined),
  'GET applet/mobile/distributor/queryUserIdentity': withCardToken((_req, account) =>
    cardOk({
      userIdentityVo: { isDistributor: 0, isOpenDistribution: 1, openid: `card-${account.openId}`, applyState: 0, applyRemark: '' },
      themeId: 1,
    } satisfies UserIdentity),
  ),
  'GET applet/mobile/visitcard/account/queryAccount': withCardToken((_req, _account, sandbox) =>
    cardOk({
      result: {
        accountId: 'acc-1',
        companyName: 'Orvane置业',
        company: 'Orvane置业',
        shortName: 'Orvane',
        location: '佛山市顺德区大良街道观绿路8号',
        extend: JSON.stringify({ slogan: '用心筑家' }),
      },
      expire: false,
      privilege: { chat: true, mall: true },
      visitCardConfig: { ...skinStyleTypeOf(cardState(sandbox).skinStyleType), mallEnable: 1, authTelEnable: 1, skinStyle: JSON.stringify(skin) },
    } satisfies CompanyAccount),
  ),
  'GET applet/mobile/visitcard/advertconfig/getAdvertConfig': withCardToken(() =>
    cardOk({ advertConfig: JSON.stringify(adverts), isShow: true } satisfies AdvertModel),
  ),
  'GET applet/mobile/visitcard/member/checkExistTel': withCardToken((_req, account) => cardOk({ result: account.mobile !== '' })),
}
