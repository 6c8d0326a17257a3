// @vitest-environment jsdom
// DOMPurify sanitises only under a full DOM: the campaign rules are checked here, under jsdom.
import { describe, expect, it } from 'vitest'
import { kit, openPage } from '../../../test/kit'
import { tap, testEl, testEls } from '../../../test/dom'
import { brokerState } from '../../../sandbox/backends/main/broker'
import { mainOk } from '../../../sandbox/envelopes'

const BROKER = 'pages/mine/broker'
const CONFIG = 'app/sysParameter/get/byParamCode/SECONDARY_BROKER_CONFIG'

describe('broker invitation home: the campaign rules', () => {
  it('shows the rules without their script or error handler, and closes with "我知道了"', async () => {
    const root = await openPage(BROKER, { as: '10001' })
    // The rules are read after this tap, as the link is what brings them up.
    await tap(testEl(root, 'rules-link'))
    const rules = testEl(root, 'rules')
    expect(rules.textContent).toContain('有效期内好友推介客户成交')
    expect(rules.querySelector('script')).toBeNull()
    expect(rules.querySelector('img')?.getAttribute('src')).toMatch(/\/sandbox\/picture\/sample\//)
    // The picture itself must survive, so the handler's name and the marker are searched for in
    // the markup that was really inserted.
    expect(rules.innerHTML).not.toMatch(/onerror|__rulesRan/)
    await tap(testEl(root, 'rules-ok'))
    expect(testEls(root, 'rules')).toHaveLength(0)
  })

  // Three ways for the setting to be no usable object: text that does not parse, text that parses
  // to a list, and a value that is no text. The null row is a signal to switch on the sandbox's
  // broken setting, not a paramValue.
  it.each([
    ['broken JSON', null],
    ['a list', '[1, 2]'],
    ['a number', 5],
  ])('a paramValue of %s leaves banner, card picture and rules unset without a fault', async (_what, value) => {
    if (value === null) brokerState(kit().sandbox).brokenConfig = true
    else kit().sandbox.override('main', CONFIG, mainOk({ paramValue: value }))
    // Opened after the fault is in place, since the page must meet the bad setting while loading.
    const root = await openPage(BROKER, { as: '10001' })
    expect(testEls(root, 'banner')).toHaveLength(0)
    await tap(testEl(root, 'rules-link'))
    expect(testEl(root, 'rules').innerHTML).toBe('')
    await tap(testEl(root, 'invite'))
    // Inviting still works without a card picture; the share goes out with an empty image address.
    expect(kit().wechat.shares).toMatchObject([{ imageUrl: '' }])
  })
})
