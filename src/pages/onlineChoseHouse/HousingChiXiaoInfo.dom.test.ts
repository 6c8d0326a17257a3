// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush, kit, startTestApp } from '../../../test/kit'
import HousingChiXiaoInfo from './HousingChiXiaoInfo.vue'

describe('continuous-sale home rich text', () => {
  it('renders the details and the terms without scripts or handlers', async () => {
    await startTestApp()
    // Each field mixes plain text with an inline handler, and the details hold a script element
    // too. The text must survive while those parts go.
    kit().sandbox.override('house', 'wecp/wxopenActivitySetting/queryById', {
      body: {
        success: true,
        result: {
          wxopenActivitySetting: {
            publishStatus: 2,
            activeInformation: '<p onclick="steal()">详情</p><script>steal()</script>',
            selectAgreement: '<img src=x onerror="steal()"><b>须知</b>',
          },
        },
      },
    })
    // Mounted directly and not opened through the page stack, so the case asks for the record
    // itself and opens the terms by setting their flag.
    const w = mount(HousingChiXiaoInfo, { attachTo: document.body })
    const vm = w.vm as unknown as { requestActivityData(): Promise<void>; showProtocol: boolean }
    await vm.requestActivityData()
    await flush()
    expect(w.find('[data-test="information"]').html()).not.toMatch(/onclick|script/)
    expect(w.find('[data-test="information"]').text()).toBe('详情')
    vm.showProtocol = true
    await flush()
    expect(w.find('[data-test="agreement"]').html()).not.toMatch(/onerror/)
    expect(w.find('[data-test="agreement"]').text()).toBe('须知')
    // The component was attached to the document body, so it is taken down here to leave nothing
    // behind.
    w.unmount()
  })
})
