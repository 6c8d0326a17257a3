/*
 * Checks `lazyBrowserRecorder` with hand-made loaders in place of the browser module: a failed
 * load must reach the listener on start, stay silent on stop, and not block a later load. Both
 * calls return before the load settles, so `flushPromises` has to run before the results are read.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { lazyBrowserRecorder, type RecorderBackend, type RecorderEvents, type RecorderOptions } from '.'

const options: RecorderOptions = { duration: 60_000, sampleRate: 16_000, numberOfChannels: 1, encodeBitRate: 48_000, format: 'mp3', frameSize: 50 }

function listener() {
  const heard: string[] = []
  const events: RecorderEvents = { onStart: () => heard.push('start'), onStop: () => heard.push('stop'), onError: (e) => heard.push(e) }
  return { heard, events }
}

describe('the recorder loaded on first use', () => {
  it('reports a failed load as an error, and loads again on the next start', async () => {
    const loads: Array<'fail' | 'ok'> = ['fail', 'ok']
    const real: RecorderBackend = { start: (_o, e) => e.onStart(), stop: () => {} }
    const recorder = lazyBrowserRecorder(() => (loads.shift() === 'ok' ? Promise.resolve(real) : Promise.reject(new Error('offline'))))
    const { heard, events } = listener()
    recorder.start(options, events)
    await flushPromises()
    recorder.start(options, events)
    await flushPromises()
    expect(heard).toEqual(['start:fail recorder unavailable', 'start'])
    // Each load takes one entry, so an empty list shows the failed load was not kept and reused.
    expect(loads).toEqual([])
  })

  it('stops quietly when the recorder could not load', async () => {
    let loads = 0
    const recorder = lazyBrowserRecorder(() => {
      loads++
      return Promise.reject(new Error('offline'))
    })
    // Stopping asks for the module as well, hence one load.
    recorder.stop()
    await flushPromises()
    expect(loads).toBe(1)
  })
})
