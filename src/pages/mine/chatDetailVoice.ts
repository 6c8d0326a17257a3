// Voice on the chat page: holding the talk button records (a slide up cancels, a short take is
// refused), the take is uploaded and sent; a tap on a voice bar plays it, one at a time.
import { markRaw } from 'vue'
import { clearTimer, setTimer, type TimerHandle } from '../../platform/timers'
import type { RecordedFile, RecorderManager } from '../../platform/recorder'
import { createInnerAudioContext, type InnerAudioContext } from '../../platform/audio'
import { webimhandler } from '../../common/data_file/webim_handler'
import { checkUserMicrophonePermission } from '../../common/permission'
import type { ChatMessage } from '../../common/chat/records'
import { voiceRecords } from '../../common/chat/chatSend'
import { text, touchAt, type ChatHost, type ChatTouch } from './chatDetailHost'

/**
 * How long the too-short notice stays up, in ms. It is not the shortest take allowed, which
 * touchEnd decides from soundTime.
 */
const TOO_SHORT_MS = 300
/** px the finger moves up (cancel) or down (back to sending) on the voice button */
const SLIDE_PX = 30
const RECORDING = { duration: 60000, sampleRate: 16000, numberOfChannels: 1, encodeBitRate: 96000, format: 'mp3', frameSize: 50 } as const

/**
 * During a hold exactly one of playState and cancelState is true, and touchEnd clears both.
 * sendState outlives the release, because it tells soundRecordedEndCb whether to send the take.
 * playingIndex is -1 while nothing plays.
 */
interface VoiceHost extends ChatHost {
  microphoneGranted: boolean
  talkStatus: string
  playState: boolean
  cancelState: boolean
  errorState: boolean
  sendState: boolean
  soundTime: number
  touchFrom: { x: number; y: number }
  counter: TimerHandle | null
  recorder: RecorderManager | null
  player: InnerAudioContext | null
  playingIndex: number
  recordingEnded(): void
  uploadFile(folder: 'image' | 'voice', filePath: string): Promise<string | undefined>
  sendSound(travelling: ChatMessage, shown: ChatMessage): Promise<void>
  audioPlay(index: number, url: string): void
  audioStop(): void
  stopVoice(): void
  voiceStopped(): void
}

export const chatVoiceMethods = {
  async touchStart(this: VoiceHost, e: ChatTouch) {
    if (!this.microphoneGranted) {
      // This press only settles the permission. Recording needs a new press, and the release of
      // this one finds both hold flags false and stops nothing.
      this.microphoneGranted = (await checkUserMicrophonePermission()) === 1
      return
    }
    // A voice still playing would otherwise run on into the recording.
    this.stopVoice()
    this.talkStatus = '松开 结束'
    this.playState = true
    this.cancelState = false
    this.soundTime = 0
    this.sendState = true
    this.touchFrom = touchAt(e)
    this.recorder?.start({ ...RECORDING })
  },
  touchmove(this: VoiceHost, e: ChatTouch) {
    if (!this.playState && !this.cancelState) return
    const at = touchAt(e)
    const dx = Math.abs(at.x - this.touchFrom.x)
    const dy = at.y - this.touchFrom.y
    // A mostly sideways move is ignored: 50 px across and 40 up changes nothing, while 10 across
    // and 40 up cancels.
    if (Math.abs(dy) < dx) return
    // Distances count from where the press began, and y grows downwards. After a cancel at -40,
    // coming back to -10 stays cancelled; sending resumes only at 30 px below the start.
    if (dy <= -SLIDE_PX) {
      this.talkStatus = '松开 取消'
      this.playState = false
      this.cancelState = true
      this.sendState = false
    } else if (dy >= SLIDE_PX) {
      this.talkStatus = '手指上滑，取消发送'
      this.playState = true
      this.cancelState = false
      this.sendState = true
    }
  },
  touchEnd(this: VoiceHost) {
    // Read before the flags are cleared, as a release without a recording must not stop the
    // recorder.
    const recording = this.playState || this.cancelState
    this.talkStatus = '按住 说话'
    this.playState = false
    this.cancelState = false
    if (!recording) return
    // Clearing sendState must come before stop(), since the end callback reads it to drop the
    // take.
    if (this.soundTime < 1) {
      this.errorState = true
      setTimer(() => (this.errorState = false), TOO_SHORT_MS, this)
      this.sendState = false
    }
    // Cancelled and short takes are stopped too, or the recorder would run on to its limit.
    this.recorder?.stop()
  },
  recordingEnded(this: VoiceHost) {
    clearTimer(this.counter)
    this.counter = null
  },
  /** The recorder stopped (the finger lifted, or the 60 s limit): the take is sent unless cancelled. */
  async soundRecordedEndCb(this: VoiceHost, file: RecordedFile) {
    this.recordingEnded()
    if (!this.sendState) return
    // Cleared at once, so a further end callback without a new hold sends nothing.
    this.sendState = false
    // Kept before the upload, because a new hold meanwhile resets soundTime to 0.
    const seconds = this.soundTime
    const url = await this.uploadFile('voice', file.tempFilePath)
    // A failed upload leaves no line in the chat, as the record is listed only once it has an
    // address.
    if (!url) return
    const out = this.outgoing()
    const { shown, travelling } = voiceRecords(url, seconds, out)
    this.chat_content.push(shown)
    this.cacheList()
    this.scrollToEnd()
    await this.sendSound(travelling, shown)
  },
  async sendSound(this: VoiceHost, travelling: ChatMessage, shown: ChatMessage) {
    const ok = await webimhandler.sendRecord(JSON.stringify(travelling))
    // Matched by uuid, not position, since the list may have grown during the send.
    this.markSend(travelling.msg.uuid, shown, ok ? 2 : 0)
    this.scrollToEnd()
  },
  /** A tap on a voice bar: plays it, or stops it while it plays. */
  playVoice(this: VoiceHost, index: number) {
    const record = this.chat_content[index]
    if (!record) return
    if (this.playingIndex === index) this.audioStop()
    else this.audioPlay(index, text(record.msg.context))
  },
  /** One voice plays at a time. */
  audioPlay(this: VoiceHost, index: number, url: string) {
    const record = this.chat_content[index]
    if (!record) return
    // Must run before playingIndex changes: it clears the playing mark of the old record through
    // that index.
    this.stopVoice()
    if (!this.player) {
      // One player is created on first use and reused, so its handlers are attached once. markRaw
      // keeps Vue from wrapping it in a reactive proxy.
      this.player = markRaw(createInnerAudioContext())
      this.player.onEnded(() => this.voiceStopped())
      this.player.onStop(() => this.voiceStopped())
    }
    this.playingIndex = index
    record.msg.bl = true
    this.player.src = url
    this.player.play()
  },
  audioStop(this: VoiceHost) {
    this.stopVoice()
  },
  stopVoice(this: VoiceHost) {
    if (this.playingIndex < 0) return
    this.player?.stop()
    this.voiceStopped()
  },
  voiceStopped(this: VoiceHost) {
    // With playingIndex at -1 no record is found, so a repeated call changes nothing.
    const record = this.chat_content[this.playingIndex]
    if (record) record.msg.bl = false
    this.playingIndex = -1
  },
}
