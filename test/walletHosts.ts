// Stand-in pages that host the wallet's pickers and sheet: a page holding the payment-method
// picker with any amount and scene (the sale pay pages pass no scene), a sheet host, and a chat
// page that takes the red packet a sheet sends.
import { defineComponent, h } from 'vue'
import { registerPageComponents } from '../src/platform/pages'
import { quitApp } from '../src/platform/device'
import PlaceholderPage from '../src/platform/pages/PlaceholderPage.vue'
import { appTables } from '../src/App'
import paymentList from '../src/pages/component/paymentList/paymentList.vue'
import pwdCtrl, { type SheetData } from '../src/pages/component/pwdCtrl/pwdCtrl.vue'
import type { PayMethod } from '../src/common/wallet/payMethods'
import type { PageQuery } from '../src/platform/url'
import { loadCipher } from '../src/platform/cipher'
import { heldRandom, keyboardRandom } from '../src/common/wallet/random'
import { passwordCipher } from '../src/common/wallet/password'
import { tap } from './dom'

/** The sale pay page stand-in: the picker with the query's `amount` and `sceneCode`. */
export const PAY_HOST = 'pages/onlineChoseHouse/HousingChiXiaoPayForBank'
/** The chat page stand-in, below the page that sends a red packet. */
export const CHAT_HOST = 'pages/mine/chatDetail'
/** The page that hosts the sheet for a red packet or a transfer. */
export const SHEET_HOST = 'pages/mine/messageChat'

export interface PayHostVm {
  chosen: Array<PayMethod | undefined>
  $refs: { picker: InstanceType<typeof paymentList> }
}

const PayHost = defineComponent({
  data() {
    return { amount: 0, sceneCode: '', chosen: [] as Array<PayMethod | undefined>, ready: false }
  },
  onLoad(query: PageQuery) {
    this.amount = Number(query.amount ?? 0)
    this.sceneCode = query.sceneCode ?? ''
    this.ready = true
  },
  render() {
    if (!this.ready) return h('div')
    return h('div', [
      h(
        'button',
        { type: 'button', 'data-test': 'open-picker', onClick: () => (this.$refs.picker as InstanceType<typeof paymentList>).showDialog() },
        '付款方式',
      ),
      h(paymentList, {
        ref: 'picker',
        amount: this.amount,
        sceneCode: this.sceneCode,
        onChooseBankCard: (e: { payMentInfo: PayMethod | undefined }) => this.chosen.push(e.payMentInfo),
      }),
    ])
  },
})

export interface ChatHostVm {
  sendCoupon?: unknown
  sent: Array<{ kind: number; coupon: unknown }>
}

const ChatHost = defineComponent({
  data() {
    return { sendCoupon: undefined as unknown, sent: [] as Array<{ kind: number; coupon: unknown }> }
  },
  methods: {
    handleSendCouponMsg(kind: number) {
      this.sent.push({ kind, coupon: this.sendCoupon })
    },
  },
  render: () => h('div', 'chat'),
})

/** A page without the chat's method at the chat's place. */
const PlainPage = defineComponent({ render: () => h('div', 'plain') })

const SheetHost = defineComponent({
  data() {
    return { userType: '', defineData: {} as SheetData, ready: false }
  },
  onLoad(query: PageQuery) {
    this.userType = query.userType ?? ''
    this.defineData = JSON.parse(query.defineData ?? '{}') as SheetData
    this.ready = true
  },
  render() {
    if (!this.ready) return h('div')
    return h(pwdCtrl, { ref: 'sheet', userType: this.userType, showStatus: true, defineData: this.defineData })
  },
})

/** Puts the stand-ins in place of their routes; `plainChat` puts a page without the chat's method there. */
export function standInHosts(options: { plainChat?: boolean } = {}): void {
  const page = (c: unknown) => () => Promise.resolve({ default: c as typeof PayHost })
  registerPageComponents(
    { ...appTables.pages, [PAY_HOST]: page(PayHost), [CHAT_HOST]: page(options.plainChat ? PlainPage : ChatHost), [SHEET_HOST]: page(SheetHost) },
    PlaceholderPage,
    quitApp,
  )
}

/** An enciphered payment password as the H5 password page relays it, with a factor the sandbox issued. */
export async function relayedPassword(typed: string): Promise<{ pwdMw: string; randomKey: string; pwdlen: number; pwdHash: string }> {
  const held = heldRandom((await keyboardRandom()) ?? '')
  if (!held) throw new Error('the sandbox issued no factor')
  const c = passwordCipher(await loadCipher(), held, typed)
  return { pwdMw: c.password, randomKey: c.randomKey, pwdlen: c.pwdlen, pwdHash: c.pwdHash }
}

/** On the page's own keyboard: a digit typed into the password field and deleted again, so it holds none. */
export async function typedAndDeleted(field = 'password'): Promise<void> {
  await tap(`password-${field}`)
  await tap('key-.?123')
  await tap('key-1')
  await tap('key-delete')
}
