// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RoomGame from './RoomGame.vue'
import { roomGameState } from '../../../common/live/roomGame'
import { startTestApp } from '../../../../test/kit'

describe('the game box', () => {
  it('draws the rules through the sanitiser and names as text', async () => {
    await startTestApp()
    const game = {
      ...roomGameState(),
      gameModal: true,
      gameModalType: 'rule' as const,
      content: '<p>每人三次</p><script>window.ran = 1</script><img src="x.png" onerror="window.ran = 2">',
      winnersData: [{ nickname: '<b>张三</b>', awardName: 'iPad' }],
    }
    const w = mount(RoomGame, { props: { game }, attachTo: document.body })
    const rules = document.body.querySelector('[data-test="game-rules"]')
    expect(rules?.textContent).toContain('每人三次')
    expect(rules?.innerHTML).not.toContain('<script')
    expect(rules?.innerHTML).not.toContain('onerror')
    expect(w.find('[data-test="game-winner"]').text()).toBe('恭喜<b>张三</b>中了iPad。')
    w.unmount()
  })
})
