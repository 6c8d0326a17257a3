// The harness's own guards: what the page system catches must still fail the test.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { navigateBack, navigateTo, registerPageComponents } from '../src/platform/pages'
import { setTimer } from '../src/platform/timers'
import { logger } from '../src/platform/log'
import { quitApp } from '../src/platform/device'
import PlaceholderPage from '../src/platform/pages/PlaceholderPage.vue'
import { checkPageTimers, flush, kit, signInAs, stackRoutes, startTestApp } from './kit'
import { checkLog } from './doubles/log'

const PAGE = 'pages/home/houseDetail'

/**
 * The probe is spread last, so a render of its own replaces the default one. The flush after the
 * navigation gives async hooks and renders time to settle, so a rejection is already in the log
 * when the test looks.
 */
async function openProbe(probe: object) {
  await startTestApp()
  registerPageComponents({ [PAGE]: async () => defineComponent({ render: () => h('div', 'probe'), ...probe }) }, PlaceholderPage, quitApp)
  await navigateTo({ url: `/${PAGE}` })
  await flush()
}

describe('faults of page code', () => {
  it.each([
    [
      'throws in onShow',
      {
        onShow: () => {
          throw new Error('shown badly')
        },
      },
      `${PAGE} onShow`,
      'shown badly',
    ],
    [
      'throws in onLoad',
      {
        onLoad: () => {
          throw new Error('loaded badly')
        },
      },
      `${PAGE} onLoad`,
      'loaded badly',
    ],
    [
      'rejects in an async onShow',
      {
        onShow: async () => {
          throw new Error('async show')
        },
      },
      `${PAGE} onShow`,
      'async show',
    ],
  ])('a page that %s still opens, and the fault fails the test', async (_name, probe, where, message) => {
    await openProbe(probe)
    expect(stackRoutes().at(-1)).toBe(PAGE)
    expect(kit().log.faults.map((f) => f.where)).toEqual([where])
    expect(() => checkLog(kit().log)).toThrow(message)
    // checkLog empties the fault list as it throws, so a fault already reported does not fail a
    // later check of the same kit.
    expect(kit().log.faults).toEqual([])
  })

  it("a throwing render reaches the guard through Vue's error handler", async () => {
    await openProbe({
      render: () => {
        throw new Error('render failed')
      },
    })
    expect(kit().log.faults[0].where).toMatch(/^vue: render/)
    expect(() => checkLog(kit().log)).toThrow('render failed')
  })

  // startTestApp hands vueFaultHandlers to its own mount only. This component is mounted without
  // them and without its required `n`, so the warning has to reach the log by another way.
  it('a Vue warning of a component mounted on its own fails the test too', () => {
    mount(defineComponent({ props: { n: { type: Number, required: true } }, render: () => h('i') }))
    expect(() => checkLog(kit().log)).toThrow(/Missing required prop/)
  })

  it('passes a test with no fault', async () => {
    await openProbe({})
    expect(() => checkLog(kit().log)).not.toThrow()
  })
})

describe('secrets in the log', () => {
  it('a log line carrying the session token fails the test; one without passes', async () => {
    await startTestApp()
    // signInAs adds the session's tokens to the log's secrets, which is how the check recognises
    // the value in a line.
    const { token } = signInAs('10001')
    logger('probe').info('signed in', { user: '10001' })
    expect(() => checkLog(kit().log)).not.toThrow()
    logger('probe').info('signed in', { token })
    expect(() => checkLog(kit().log)).toThrow('a log line carries a secret')
    // The line with the token is taken out by hand, in place, so a later check of this kit does
    // not meet it.
    kit().log.lines.length = 0
  })
})

describe('timers of closed pages', () => {
  // an answer that comes after the page closed, and starts a timer for it
  const later = (owner: object, clearOn: 'hide' | 'unload') => void Promise.resolve().then(() => setTimer(() => {}, 1000, owner, clearOn))

  // the kit refuses the timer (it would run for good, holding the page), so the check finds none
  it('a timer a page asks for after its unload never starts, and the check passes', async () => {
    await openProbe({
      // A method, not an arrow function, so that `this` is the page that will own the timer. The
      // timer is asked for in a microtask, after this hook has returned.
      onUnload(this: object) {
        later(this, 'unload')
      },
    })
    await navigateBack()
    // The page has left the stack, so checkPageTimers counts its timers of either kind, not just
    // the hide ones.
    expect(() => checkPageTimers()).not.toThrow()
  })

  it('a hide timer started on a hidden page fails the test', async () => {
    await openProbe({
      onHide(this: object) {
        later(this, 'hide')
      },
    })
    await navigateTo({ url: '/pages/mine/myFocus' })
    // The probe page stays in the stack under the new one, so it counts as hidden and its one
    // 'hide' timer is reported. The expected text is only part of the message, which starts with
    // "timers outlived their page".
    expect(() => checkPageTimers()).toThrow(`${PAGE} (hidden): 1`)
  })

  it('timers a page holds while shown pass: its hide clears the hide timers, unload timers are kept by design', async () => {
    await openProbe({
      onShow(this: object) {
        setTimer(() => {}, 1000, this)
        setTimer(() => {}, 1000, this, 'hide')
      },
    })
    await navigateTo({ url: '/pages/mine/myFocus' })
    await flush()
    // For a page still in the stack only 'hide' timers are counted: the second timer is gone by
    // now, and the first, still running, is not looked at.
    expect(() => checkPageTimers()).not.toThrow()
  })
})
