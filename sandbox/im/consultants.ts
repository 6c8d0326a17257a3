// The consultants' side of the sandbox's IM service: their accounts, the conversations they
// already had with the first sample user, and (on the server) a short answer to each text.
import type { ImHub, Message } from './hub.ts'
import { cardEmployees, employees, employeeByOpenid, type SampleEmployee } from '../backends/card/employees.ts'
import { SAMPLE_PACKETS, yesterdayAt2015 } from '../backends/main/redPackets.ts'
import type { ChatIdentity, ChatMessage } from '../../src/common/chat/records.ts'

const USER = '10001'
const MINUTE = 60

/** A chat record as the app sends it, with a text. */
export function chatRecord(from: SampleEmployee, side: 0 | 2, text: string, at: number, userId = USER): string {
  const consultant = {
    identifier: from.openid,
    accountId: from.accountId,
    nickName: from.name,
    headUrl: from.headPic ?? '',
    eId: from.id,
    roleType: 1,
  } satisfies ChatIdentity
  const user = { identifier: userId, accountId: userId, nickName: '', headUrl: '' } satisfies ChatIdentity
  return JSON.stringify({
    type: side,
    head_img: consultant.headUrl,
    from_userinfo: side === 0 ? consultant : user,
    to_userinfo: side === 0 ? user : consultant,
    card_id: from.id,
    roomId: `${userId}${from.openid}`,
    msg: { type: 0, context: [text], card_id: from.id, uuid: `seed-${from.id}-${at}`, from: from.name, originDate: at * 1000 },
  } satisfies ChatMessage)
}

/** A chat record of any kind: `msg` is the kind's own fields. */
export function kindRecord(
  from: SampleEmployee,
  side: 0 | 2,
  msg: Record<string, unknown>,
  at: number,
  extra: Record<string, unknown> = {},
  userId = USER,
): string {
  const base = JSON.parse(chatRecord(from, side, '', at, userId)) as Record<string, unknown> & { msg: Record<string, unknown> }
  return JSON.stringify({ ...base, ...extra, msg: { ...base.msg, ...msg, uuid: `seed-${from.id}-${at}-${String(msg.type)}` } })
}

/** The sample files of the chat on the object store (the app's own origin). */
export const CHAT_SAMPLES = { picture: '/oss/app/chat/sample.jpg', video: '/oss/app/chat/sample.mp4', voice: '/oss/app/chat/sample.mp3' }

/** One message of each kind 0 to 16, the consultant's, then the user's picture and place. */
function kindMessages(e: SampleEmployee): Array<{ side: 0 | 2; msg: Record<string, unknown>; extra?: Record<string, unknown> }> {
  const forwarded = [
    { from: '林先生', type: 0, context: ['这套还有吗'] },
    { from: '林先生', type: 6, context: CHAT_SAMPLES.voice, time: 3 },
    { from: '林先生', type: 9, context: { name: '云境1期售楼处', address: '湘江路88号' } },
  ]
  return [
    { side: 0, msg: { type: 0, context: ['欢迎看看我们的', { data: '[微笑]', index: 14 }] } },
    { side: 0, msg: { type: 1, context: '图片', url: CHAT_SAMPLES.picture } },
    { side: 0, msg: { type: 2, context: '视频', url: CHAT_SAMPLES.video } },
    { side: 0, msg: { type: 3, context: '咨询' } },
    { side: 0, msg: { type: 4, context: '其他' } },
    {
      side: 0,
      msg: { type: 5, context: '优惠券', coupon: { couponsConfigId: 'cc-1', type: 1, amount: 50, name: '到访立减券' } },
      extra: { msgType: 5, invalid: 0 },
    },
    { side: 0, msg: { type: 6, context: CHAT_SAMPLES.voice, time: 4, bl: false } },
    {
      side: 0,
      msg: { type: 7, context: '礼品', bottomImg: '/oss/brellindc-miniprogram/images/gift/1.png', spreadName: '到访有礼', isSelfTemplate: true, data: [1] },
    },
    { side: 0, msg: { type: 8, context: '资讯', title: '云境2期开盘', titleImgUrl: '', updateTime: '2024-05-01' } },
    {
      side: 0,
      msg: {
        type: 9,
        context: {
          name: '云境2期售楼处',
          address: '湘江路99号',
          latitude: 28.2,
          longitude: 112.9,
          mapSrc: encodeURIComponent('/api/map/v3/staticmap?location=112.9,28.2&zoom=18&size=440*214&scale=2'),
        },
      },
    },
    {
      side: 0,
      msg: { type: 10, context: ['预约签约'], coupon: { userName: '林先生', userMobile: '13800000001', orderTime: '2024-06-01 10:00:00' } },
      extra: { msgType: 10, invalid: 0 },
    },
    {
      side: 0,
      msg: {
        type: 11,
        context: '楼盘',
        name: e.salesProductName,
        smallimg: ['/oss/brellindc-miniprogram/images/bg_newhouse.png'],
        provinceName: '湖南',
        cityName: '长沙',
        price: 12800,
      },
    },
    {
      side: 0,
      msg: {
        type: 12,
        context: '户型',
        layout: ['/oss/brellindc-miniprogram/images/bg_newhouse.png'],
        roomCount: 3,
        hallCount: 0,
        toiletCount: 2,
        saleStatus: 2,
        buildingArea: 89,
        totalPrice: 120,
        tag: ['南北通透'],
      },
    },
    { side: 0, msg: { type: 13, context: '聊天记录', sendDatas: encodeURI(JSON.stringify(forwarded)) } },
    { side: 0, msg: { type: 14, context: '文件', name: '价目表.pdf', size: 2048, format: 'pdf' } },
    {
      side: 0,
      msg: { type: 15, context: ['红包'], coupon: { transactionType: 0, redPacketId: 'rp-1', id: 'rp-1', totalAmount: 8.88, remarks: '', status: 0 } },
      extra: { msgType: 15, invalid: 0 },
    },
    { side: 0, msg: { type: 16, context: ['视频通话'], coupon: { action: 5, room_id: 'room-1', duration: 75 } }, extra: { msgType: 16, invalid: 0 } },
  ]
}

/** A conversation of these messages, a minute apart, read. */
function seedKinds(hub: ImHub, consultant: SampleEmployee, list = kindMessages(consultant)): void {
  const end = Math.round(Date.now() / 1000) - 30 * MINUTE
  list.forEach((m, i) => {
    const at = end - (list.length - 1 - i) * MINUTE
    const mine = m.side === 2
    hub.log(mine ? USER : consultant.openid, mine ? consultant.openid : USER, at, kindRecord(consultant, m.side, m.msg, at, m.extra), true)
  })
}

/** The red-packet conversation: every sample packet and transfer, a file, a video, a voice and a place. */
function packetMessages(): Array<{ side: 0 | 2; msg: Record<string, unknown>; extra?: Record<string, unknown> }> {
  const packets = SAMPLE_PACKETS.map((p) => ({
    side: (p.own ? 2 : 0) as 0 | 2,
    msg: {
      type: 15,
      context: [p.transactionType === 0 ? '红包' : '转账'],
      coupon: {
        id: p.redPacketId,
        redPacketId: p.redPacketId,
        transactionType: p.transactionType,
        totalAmount: p.totalAmount,
        remarks: p.remarks,
        status: Number(p.status),
        updateDate: p.expiredYesterday ? yesterdayAt2015() : '2024-05-01 10:00:00',
        recipientAccountName: p.recipientAccountName,
      },
    },
    extra: { msgType: 15, invalid: 0 },
  }))
  return [
    { side: 0, msg: { type: 0, context: ['您好，给您发个红包'] } },
    ...packets,
    { side: 0, msg: { type: 14, context: '文件', name: '价目表.pdf', size: 2048, format: 'pdf', url: '/api/main/sandbox/document/price.pdf' } },
    { side: 0, msg: { type: 2, context: '视频', url: CHAT_SAMPLES.video } },
    { side: 0, msg: { type: 6, context: CHAT_SAMPLES.voice, time: 3, bl: false } },
    {
      side: 0,
      msg: {
        type: 9,
        context: {
          name: '云境1期售楼处',
          address: '湘江路88号',
          latitude: 28.21,
          longitude: 112.91,
          mapSrc: encodeURIComponent('/api/map/v3/staticmap?location=112.91,28.21&zoom=17&size=440*214&scale=2'),
        },
      },
    },
  ]
}

/** One record of every kind a consultant sends, red packets and transfers of every state among them, as texts. */
export function everyKindRecords(consultant: SampleEmployee, userId = USER): string[] {
  const at = Math.round(Date.now() / 1000)
  return [...kindMessages(consultant), ...packetMessages()].filter((m) => m.side === 0).map((m, i) => kindRecord(consultant, 0, m.msg, at + i, m.extra, userId))
}

/** `count` messages, the consultant and the user in turn, one every three minutes, read. */
function seedConversation(hub: ImHub, consultant: SampleEmployee, count: number): void {
  const end = Math.round(Date.now() / 1000) - 60 * MINUTE
  for (let i = 0; i < count; i++) {
    const at = end - (count - 1 - i) * 3 * MINUTE
    const mine = i % 2 === 1
    const text = mine ? `我想了解一下第${i + 1}条` : `第${i + 1}条：欢迎了解${consultant.salesProductName || '我们的项目'}`
    hub.log(mine ? USER : consultant.openid, mine ? consultant.openid : USER, at, chatRecord(consultant, mine ? 2 : 0, text, at), true)
  }
}

/** Registers the consultants that have an IM account and seeds four conversations (14, 40, one of every kind, one of red packets). */
export function seedConsultants(hub: ImHub): void {
  for (const e of [...employees, ...cardEmployees]) if (e.imAccount) hub.register(e.openid)
  seedConversation(hub, employees[0], 14)
  seedConversation(hub, employees[1], 40)
  const kinds = employees.find((e) => e.id === 2008)
  if (kinds) seedKinds(hub, kinds)
  const packets = employees.find((e) => e.id === 2009)
  if (packets) seedKinds(hub, packets, packetMessages())
}

const ANSWER_MS = 1000

/** A consultant answers each text of a user about a second later (the server's, not the tests'). */
export function answerAsConsultants(hub: ImHub): void {
  hub.onDelivered = (m: Message, to: string) => {
    const consultant = employeeByOpenid(to)
    if (!consultant || employeeByOpenid(m.fromAccount)) return
    setTimeout(() => {
      const at = Math.round(Date.now() / 1000)
      hub.deliverAs(consultant.openid, m.fromAccount, [chatRecord(consultant, 0, '收到，我稍后为您详细介绍。', at, m.fromAccount)], consultant.name)
    }, ANSWER_MS)
  }
}
