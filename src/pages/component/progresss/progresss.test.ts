import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import progresss from './progresss.vue'

const CURRENT = 'icon-icon_label_liucheng-dangqian'
const NOT_STARTED = 'icon-icon_label_liucheng-weikaishi'

function stages(props: Record<string, unknown>) {
  const wrapper = mount(progresss, { props })
  const items = wrapper
    .findAll('.steps__item')
    .map((li) => ({ caption: li.find('.steps__caption').text(), current: li.find(`.${CURRENT}`).exists(), notStarted: li.find(`.${NOT_STARTED}`).exists() }))
  wrapper.unmount()
  return items
}

describe('step bar', () => {
  it('marks the stage at tabindex 2 of the default list; the others, before or after, are not started', () => {
    expect(stages({ tabindex: 2 })).toEqual([
      { caption: '申请提现', current: false, notStarted: true },
      { caption: '提现处理', current: false, notStarted: true },
      { caption: '提现成功', current: true, notStarted: false },
    ])
  })

  it.each([
    ['no tabindex', {}, []],
    ['"1"', { tabindex: '1' }, ['提现处理']],
    ['1', { tabindex: 1 }, ['提现处理']],
    ['0 on the opening list', { tabindex: 0, list: ['个人绑卡信息', '设置交易密码', '开通钱包成功'] }, ['个人绑卡信息']],
    ['3, the first position past the end', { tabindex: 3 }, []],
    ['5', { tabindex: 5 }, []],
    ['"01"', { tabindex: '01' }, []],
  ])('with %s marks %j', (_case, props, marked) => {
    expect(
      stages(props)
        .filter((s) => s.current)
        .map((s) => s.caption),
    ).toEqual(marked)
  })
})
