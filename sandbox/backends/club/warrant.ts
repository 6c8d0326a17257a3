// Title progress of the owners' homes: the owner's name, the homes of a club city and how far the
// title documents of each have come. Every path needs a member token ("-2" without one).
import type { Answer, Handler, RouteTable, Sandbox, SandboxRequest } from '../../core.ts'
import { accountById, sessions, type Account } from '../../accounts.ts'
import { clubOk, clubRefused } from '../../envelopes.ts'
import type { ClubMemberInfo, WarrantDetail, WarrantItem } from '../../../src/common/service/records.ts'

/** The club city of the sample owner's homes. */
export const OWNER_CITY = 'c-fs'

const homes: Record<string, WarrantItem[]> = {
  [`10001 ${OWNER_CITY}`]: [
    { relationshipId: 'rel-1', showName: 'Lumahaus·云境1期 3栋1201' },
    { relationshipId: 'rel-2', showName: 'Lumahaus·江湾府 5栋803' },
    { relationshipId: 'rel-3', showName: 'Lumahaus·珠江悦府 A#1栋&2单元' },
  ],
}

/** rel-2's title documents are not known to the club yet: it refuses their detail. */
const details: Record<string, WarrantDetail> = {
  'rel-1': { warrantType: '不动产权证书', processProgress: '已出证，待领取', lastUpdateTime: '2023-06-18 10:20:00' },
  'rel-3': { warrantType: '不动产权证书', processProgress: '资料审核中' },
}

function withMember(handler: (req: SandboxRequest, account: Account) => Answer<'club'>): Handler<'club'> {
  return (req: SandboxRequest, sandbox: Sandbox) => {
    const userId = sessions(sandbox).memberTokens.get(req.headers['authorization-token'] ?? '')
    const account = accountById(sandbox, userId)
    return account ? handler(req, account) : clubRefused('-2', '会员令牌已失效')
  }
}

export const warrant: RouteTable<'club'> = {
  'POST member/info': withMember((_req, account) => clubOk({ member: { name: account.nickName } } satisfies ClubMemberInfo)),
  'GET kfMemberInfo/kfMemberInfoList': withMember((req, account) => clubOk(homes[`${account.userId} ${req.query.cityId ?? ''}`] ?? [])),
  'GET kfMemberInfo/kfMemberInfoDetial': withMember((req, account) => {
    const id = req.query.id ?? ''
    const own = Object.entries(homes).some(([key, list]) => key.startsWith(`${account.userId} `) && list.some((h) => h.relationshipId === id))
    const found = own ? details[id] : undefined
    return found ? clubOk(found) : clubRefused('1', '暂未查询到该房产的权证信息')
  }),
}
