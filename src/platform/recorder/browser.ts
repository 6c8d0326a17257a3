// The browser's recorder: the microphone through MediaRecorder, then the take decoded, mixed to
// the asked channels and rate, and encoded as mp3 in the page.
import { httpBackend } from '../http'
import { clearTimer, setTimer, type TimerHandle } from '../timers'
import type { RecorderBackend, RecorderEvents, RecorderOptions } from '.'

const MP3_FRAME = 1152

/**
 * One recording, from the opened microphone to its encoded file. The recorder's callbacks hold
 * their own take, so its data stays with it.
 */
interface Take {
  recorder: MediaRecorder
  stream: MediaStream
  chunks: Blob[]
  startedAt: number
  limit: TimerHandle | null
}

/** Mono PCM at the asked rate from any recorded take the browser can decode. */
async function decodeMono(blob: Blob, sampleRate: number): Promise<Float32Array> {
  const context = new AudioContext()
  try {
    const decoded = await context.decodeAudioData(await blob.arrayBuffer())
    // An offline context cannot have zero frames, hence the minimum of 1. A take of 1.5 s at 16000
    // Hz gives 24000.
    const frames = Math.max(1, Math.ceil(decoded.duration * sampleRate))
    // Rendering into one channel at this rate does both the mixing down and the resampling.
    const offline = new OfflineAudioContext(1, frames, sampleRate)
    const source = offline.createBufferSource()
    source.buffer = decoded
    source.connect(offline.destination)
    source.start()
    return (await offline.startRendering()).getChannelData(0)
  } finally {
    // Runs after a failed decode too, so audio contexts do not pile up.
    void context.close()
  }
}

async function encodeMp3(pcm: Float32Array, options: RecorderOptions): Promise<Blob> {
  const { Mp3Encoder } = await import('@breezystack/lamejs')
  const encoder = new Mp3Encoder(1, options.sampleRate, Math.round(options.encodeBitRate / 1000))
  // Samples can go beyond 1, and a 16-bit array would wrap them: 1.2 becomes 39320, stored as
  // -26216 without the clamp.
  const samples = Int16Array.from(pcm, (v) => Math.max(-32768, Math.min(32767, Math.round(v * 32767))))
  const parts: BlobPart[] = []
  // The last slice may be short: 2500 samples go in as 1152, 1152 and 196.
  for (let i = 0; i < samples.length; i += MP3_FRAME) parts.push(new Uint8Array(encoder.encodeBuffer(samples.subarray(i, i + MP3_FRAME))))
  // The encoder holds samples back between calls; without the flush the end of the recording would
  // be lost.
  parts.push(new Uint8Array(encoder.flush()))
  return new Blob(parts, { type: 'audio/mpeg' })
}

export function browserRecorder(): RecorderBackend {
  let take: Take | null = null
  let events: RecorderEvents | null = null
  let options: RecorderOptions | null = null

  // Takes its values as arguments because a new `start` may replace the shared ones while this
  // take is still being encoded.
  const finish = async (ended: Take, opts: RecorderOptions, listeners: RecorderEvents) => {
    ended.stream.getTracks().forEach((t) => t.stop())
    try {
      const pcm = await decodeMono(new Blob(ended.chunks, { type: ended.recorder.mimeType }), opts.sampleRate)
      const mp3 = await encodeMp3(pcm, opts)
      listeners.onStop({ tempFilePath: httpBackend.get().saveFile(mp3, `voice-${Date.now()}.mp3`), duration: Date.now() - ended.startedAt })
    } catch (e) {
      listeners.onError(`stop:fail ${e instanceof Error ? e.message : String(e)}`)
    }
  }

  const stop = () => {
    const ended = take
    // Between `recorder.stop()` and its `onstop` the take is still set but inactive, so a second
    // stop ends here.
    if (!ended || ended.recorder.state === 'inactive') return
    clearTimer(ended.limit)
    ended.recorder.stop()
  }

  return {
    start(opts, listeners) {
      if (take) return listeners.onError('start:fail already recording')
      events = listeners
      options = opts
      navigator.mediaDevices.getUserMedia({ audio: { channelCount: opts.numberOfChannels } }).then(
        (stream) => {
          const recorder = new MediaRecorder(stream)
          const current: Take = { recorder, stream, chunks: [], startedAt: Date.now(), limit: null }
          take = current
          recorder.ondataavailable = (e) => void (e.data.size && current.chunks.push(e.data))
          recorder.onstop = () => {
            take = null
            if (events && options) void finish(current, options, events)
          }
          // Started without a time slice, the recorder delivers its data on stopping, before
          // `onstop` fires.
          recorder.start()
          // The limit ends the take through the same `stop` as the page.
          current.limit = setTimer(stop, opts.duration)
          listeners.onStart()
        },
        (e: unknown) => listeners.onError(`start:fail ${e instanceof Error ? e.message : String(e)}`),
      )
    },
    stop,
  }
}
