// How the chat page fills its list: the consultant's card and IM identity on each show, the
// newest page or the phone's copy, live messages, and older pages as the list is scrolled up.
import { toRaw } from 'vue'
import { navigateBack, setNavigationBarTitle } from '../../platform/pages'
import { getStorageSync, setStorageSync } from '../../platform/storage'
import { showModal, showToast } from '../../platform/ui'
import { clearTimer, delay, setTimer } from '../../platform/timers'
import type { ImMessage } from '../../platform/im'
import { getConfig } from '../../common/config'
import { answered, isCardOk } from '../../common/answers'
import type { Latest, SendLock, Ticket } from '../../common/guards'
import { isRecord, recordsOf } from '../../common/json'
import { addBehaviorTrail, defaultCardImage } from '../../common/card/cardUtil'
import { getAllUnreadNum, getTotalUnreadNum, getUserIMSign } from '../../common/chat/im'
import { webimhandler } from '../../common/data_file/webim_handler'
import { prefetchStore } from '../../common/eventBus'
import { CACHED_RECORDS, getStortDataListSoon, readChatCache, removeChatEntry, storeChatEntry } from '../../common/baseHandle'
import { getChatTimer, getHistoryTimer, history_reset } from '../../common/chat/chatTimeLabels'
import { historyRecord, receivedRecord } from '../../common/chat/chatMessage'
import type { ChatMessage, Employee, HistoryRow, UnreadEntry } from '../../common/chat/records'
import { getEmployeeInfo, getUserSign } from '../../common/chat/employee'
import { delHistoryMsg, imHeartbeat, queryHistoryMsg, queryHouseActivity } from '../../common/chat/chatHistory'
import type { ListPage, PagedList } from '../../common/pagedList'
import { consultantIdentity, dropTransmitMark, openingSource, readTransmitUser, welcomeRecord } from './chatOpening'
import { log, text, type ChatHost } from './chatDetailHost'

const INSERT_MS = 500
const LOCK_MS = 2000
/** records drawn when a list opens (about two screens), and drawn more each time it is scrolled to its top */
const DRAWN_AT_FIRST = 20
/** trail code of opening a chat */
const CHAT_TRAIL = 16

interface LoadHost extends ChatHost {
  counselorEid: string
  drawnFrom: number
  history: PagedList<HistoryRow>
  isDIY: boolean
  toview: string
  showing: Latest
  showTicket: Ticket
  historyLock: SendLock
  readonly noMoreMsg: boolean
  chatOnTop(): boolean
  isCurrent(): boolean
  getCardDetial(): Promise<void>
  consultantLeft(card: Employee | undefined): Promise<void>
  fetchSig(card: Employee): Promise<void>
  onPreload(): Promise<void>
  getDataList(): Promise<void>
  initIM(): void
  onNewMsg(msg: ImMessage): void
  getHistoryList(): Promise<void>
  toRecords(rows: HistoryRow[]): ChatMessage[]
  showList(list: ChatMessage[]): void
  withinLockTime(work: Promise<void>): Promise<void>
  olderPage(): Promise<void>
  getChatHistory(page: number): Promise<HistoryRow[] | undefined>
  imHeartbeat(): Promise<void>
  del(card: Employee): Promise<boolean>
  getHouseActivityList(projectId: string): Promise<void>
}

export const chatLoadMethods = {
  async getCardDetial(this: LoadHost) {
    this.showTicket = this.showing.next()
    this.history.reset()
    const res = await answered(getEmployeeInfo(this.counselorEid))
    if (!this.isCurrent() || !res) return
    if (!isCardOk(res)) {
      showToast({ title: text(res.msg) || '数据加载失败，请稍后再试', icon: 'none', duration: 2000 })
      return
    }
    const card: Employee | undefined = isRecord(res.model) && isRecord(res.model.employee) ? res.model.employee : undefined
    if (!card || Number(card.deleted ?? 0) !== 0) {
      await this.consultantLeft(card)
      return
    }
    card.headPic ||= defaultCardImage()
    this.eId = card.id ?? ''
    this.card_detail = card
    void this.getHouseActivityList(text(card.projectId))
    setStorageSync('eId', card.id)
    void addBehaviorTrail(text(card.id), CHAT_TRAIL)
    await this.fetchSig(card)
  },
  /** The consultant has left: offers to delete the conversation, then goes back. */
  async consultantLeft(this: LoadHost, card: Employee | undefined) {
    const { confirm } = await showModal({ title: '提示', content: '该顾问已经离职，是否删除该顾问聊天记录？' })
    if (!this.isCurrent()) return
    if (confirm && card && !(await this.del(card))) return
    await navigateBack()
  },
  async fetchSig(this: LoadHost, card: Employee) {
    const res = await answered(getUserSign(text(card.openid)))
    if (!this.isCurrent() || !res) return
    if (!isCardOk(res) || !isRecord(res.model) || !res.model.identifier) {
      void showModal({ title: '提示', content: '用户数据有问题，请联系负责人！', showCancel: false })
      return
    }
    this.toUserSignInfo = consultantIdentity(res.model, card)
    if (this.chatOnTop()) setNavigationBarTitle({ title: text(this.toUserSignInfo.nickName) })
    this.selToID = text(res.model.identifier)
    await this.onPreload()
  },
  /** The user's IM identity and sign-in; the messages load only once the identity came. */
  async onPreload(this: LoadHost) {
    let signed = false
    await getUserIMSign(() => (signed = true))
    if (signed) await this.getDataList()
  },
  async getDataList(this: LoadHost) {
    if (!this.isCurrent()) return
    // read once the identity has been fetched: the first chat after a sign-in has none stored before
    const stored = getStorageSync('IMUserSignInfo')
    this.userSignInfo = isRecord(stored) ? stored : {}
    this.initIM()
    let unread: UnreadEntry[] | undefined
    await getAllUnreadNum('1', (list) => (unread = list))
    if (!this.isCurrent() || !unread) return
    const cache = readChatCache()
    const source = openingSource(unread, cache, readTransmitUser(), this.selToID)
    if (source.fromCache) {
      this.showList(cache[this.selToID])
      this.scrollToEnd()
      return
    }
    if (source.dropCache) removeChatEntry(this.selToID)
    await this.getHistoryList()
    dropTransmitMark(this.selToID)
  },
  initIM(this: LoadHost) {
    const info = this.userSignInfo
    webimhandler.init({
      accountMode: 0,
      accountType: text(info.imAccountType),
      identifier: text(info.identifier),
      userSig: text(info.sign),
      sdkAppID: text(info.imAppId),
      selType: 'C2C',
      selToID: this.selToID,
    })
    webimhandler.setNewMsgListener((msg) => this.onNewMsg(msg))
  },
  /** A message of the open consultant: appended, cached, and read while the chat is on top. */
  onNewMsg(this: LoadHost, msg: ImMessage) {
    const record = receivedRecord(msg, this.peers(), getChatTimer)
    if (!record) return
    this.chat_content.push(record)
    // the record is drawn first: the phone's copy and telling the server it was read wait for a task of their own
    getStortDataListSoon(this.selToID, toRaw(this.chat_content))
    this.scrollToEnd()
    setTimer(() => this.chatOnTop() && void this.imHeartbeat(), 0, this)
  },
  /** The newest page, with the welcome line in front of a short conversation; stored as the cache. */
  async getHistoryList(this: LoadHost) {
    const rows = await this.getChatHistory(0)
    if (!this.isCurrent() || !rows) return
    void this.imHeartbeat()
    const list = this.toRecords(rows)
    if (list.length < CACHED_RECORDS) list.unshift(welcomeRecord(this.card_detail, this.peers()))
    storeChatEntry(this.selToID, list)
    this.showList(list)
    this.scrollToEnd()
  },
  toRecords(this: LoadHost, rows: HistoryRow[]): ChatMessage[] {
    history_reset()
    const peers = this.peers()
    return rows.map((row) => historyRecord(row, peers, getHistoryTimer)).filter((r): r is ChatMessage => r !== undefined)
  },
  /** A whole list: its newest records are drawn first. */
  showList(this: LoadHost, list: ChatMessage[]) {
    this.drawnFrom = Math.max(0, list.length - DRAWN_AT_FIRST)
    this.chat_content = list
  },
  /**
   * Scrolled to its top: the records held but not drawn yet, else an older page unless the
   * whole conversation is shown.
   */
  loadChatHistory(this: LoadHost) {
    if (this.drawnFrom > 0) {
      const first = this.drawnFrom
      this.drawnFrom = Math.max(0, first - DRAWN_AT_FIRST)
      this.toview = `m${first}`
      return
    }
    if (this.noMoreMsg || !this.selToID) return
    const cached = readChatCache()[this.selToID]
    if (cached && cached.length < CACHED_RECORDS) return
    void this.historyLock(() => this.withinLockTime(this.olderPage()))
  },
  /** The lock is freed on the answer, and in any case after 2 s, giving up on the page on its way. */
  withinLockTime(this: LoadHost, work: Promise<void>): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimer(
        () => {
          this.history.drop()
          resolve()
        },
        LOCK_MS,
        this,
      )
      void work.finally(() => {
        clearTimer(timer)
        resolve()
      })
    })
  },
  async olderRows(this: LoadHost, page: number): Promise<ListPage<HistoryRow> | undefined> {
    const rows = await this.getChatHistory(page)
    return rows && { rows }
  },
  /** The next older page, put in front of the records shown after a moment. */
  async olderPage(this: LoadHost) {
    const ticket = this.showTicket
    const held = this.history.rows.length
    const before = this.history.pageNo
    await this.history.more()
    if (this.history.pageNo === before || !this.showing.isCurrent(ticket)) return
    const older = this.toRecords(this.history.rows.slice(held))
    if (!(await delay(this, INSERT_MS)) || !this.showing.isCurrent(ticket)) return
    this.chat_content = [...older, ...this.chat_content]
    this.toview = `m${older.length}`
  },
  /** A history page's rows, or undefined on a refusal (toast) or no answer (logged). */
  async getChatHistory(this: LoadHost, page: number): Promise<HistoryRow[] | undefined> {
    const res = await queryHistoryMsg({ recvUser: this.selToID, fromUser: text(this.userSignInfo.identifier), page })
    if (!res) {
      log.warn('history request failed')
      return undefined
    }
    if (!isCardOk(res.data)) {
      showToast({ title: '暂无历史消息', icon: 'none', duration: 2000 })
      return undefined
    }
    return recordsOf<HistoryRow>(isRecord(res.data.model) ? res.data.model.list : undefined)
  },
  async imHeartbeat(this: LoadHost) {
    await imHeartbeat(text(this.userSignInfo.identifier), this.selToID)
  },
  /** Deletes the conversation with a consultant who left; false when no answer came. */
  async del(this: LoadHost, card: Employee): Promise<boolean> {
    const openid = text(card.openid)
    const res = await answered(delHistoryMsg(openid, text(getStorageSync(getConfig().userIdKey))))
    if (!res) return false
    removeChatEntry(openid)
    void getTotalUnreadNum()
    return true
  },
  async getHouseActivityList(this: LoadHost, projectId: string) {
    const res = await queryHouseActivity(projectId)
    this.isDIY = Array.isArray(res?.results) && res.results.length > 0
  },
  clearCacheData() {
    prefetchStore.removeData('getEmployeeInfo')
    prefetchStore.removeData('fetchSig')
  },
}
