/*
 * Drives the live game picker from opening to confirm, reset and close, with the room's save
 * operation replaced by a mock passed in as a prop. The alreadyGetGameIds prop sets the first
 * mark, a tap moves it, and confirm sends the marked game's relatId to the operation. Whether
 * selectGame follows depends on the answer, so the tests flush before reading events.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush } from '../../../../test/kit'
import liveGame from './liveGame.vue'

const games = [
  { title: '幸运转盘', relatId: 'g1' },
  { title: '砸金蛋', relatId: 'g2' },
]

/**
 * The mock records its arguments while giving the case's own answer. The extra props are spread
 * last, so a case can replace a default such as alreadyGetGameIds.
 */
async function picker(answer: () => Promise<unknown>, props: Record<string, unknown> = {}) {
  const setCurrentRoomGame = vi.fn(answer)
  const wrapper = mount(liveGame, { props: { liveGameList: games, alreadyGetGameIds: 'g2', roomId: 'r9', setCurrentRoomGame, ...props } })
  ;(wrapper.vm as unknown as { showGameDialog(): void }).showGameDialog()
  await wrapper.vm.$nextTick()
  return { wrapper, setCurrentRoomGame }
}

const marks = (wrapper: Awaited<ReturnType<typeof picker>>['wrapper']) =>
  wrapper.findAll('[data-test="game-mark"]').map((m) => m.classes().includes('live-pick__mark--on'))
const isOpen = (wrapper: Awaited<ReturnType<typeof picker>>['wrapper']) => (wrapper.vm as unknown as { open: boolean }).open

describe('liveGame', () => {
  it('marks the chosen game, and the tapped one after a tap', async () => {
    const { wrapper } = await picker(async () => ({ success: true }))
    expect(wrapper.text()).toContain('选择直播游戏')
    expect(marks(wrapper)).toEqual([false, true])
    await wrapper.findAll('[data-test="game-row"]')[0].trigger('click')
    expect(marks(wrapper)).toEqual([true, false])
    // Passing 'g2' again changes nothing, since the prop already holds it. 'none' is a real change
    // that matches no relatId, and it clears the tapped mark as well.
    await wrapper.setProps({ alreadyGetGameIds: 'g2' })
    await wrapper.setProps({ alreadyGetGameIds: 'none' })
    expect(marks(wrapper)).toEqual([false, false])
  })

  // A boolean true leads to the event, while the text 'true', a refusal and a rejected promise
  // emit nothing. The reported 0 is the row position of g1, and the picker stays open in all four
  // cases.
  it.each([
    ['a success', async () => ({ success: true }), [[0]]],
    ['a refusal', async () => ({ success: false, message: '无权限' }), undefined],
    ['success as text', async () => ({ success: 'true' }), undefined],
    ['a failed call', () => Promise.reject(new Error('offline')), undefined],
  ])('"确定" after %s', async (_, answer, reported) => {
    const { wrapper, setCurrentRoomGame } = await picker(answer)
    await wrapper.findAll('[data-test="game-row"]')[0].trigger('click')
    await wrapper.find('[data-test="game-confirm"]').trigger('click')
    await flush()
    expect(setCurrentRoomGame).toHaveBeenCalledWith('r9', { gameId: 'g1' })
    expect(wrapper.emitted('selectGame')).toEqual(reported)
    expect(isOpen(wrapper)).toBe(true)
  })

  it('"重置" clears the choice and the room\'s game, reporting no position', async () => {
    const { wrapper, setCurrentRoomGame } = await picker(async () => ({ success: true }), { alreadyGetGameIds: '' })
    await wrapper.find('[data-test="game-reset"]').trigger('click')
    await flush()
    expect(setCurrentRoomGame).toHaveBeenCalledWith('r9', { gameId: '' })
    // Reset still emits one event, with undefined where a confirm gives the row position.
    expect(wrapper.emitted('selectGame')).toEqual([[undefined]])
    expect(marks(wrapper)).toEqual([false, false])
  })

  it('without an operation reports nothing; the close icon closes', async () => {
    // setCurrentRoomGame is left out of the props, so confirm and reset have no operation to call.
    const wrapper = mount(liveGame, { props: { liveGameList: games } })
    ;(wrapper.vm as unknown as { showGameDialog(): void }).showGameDialog()
    await wrapper.vm.$nextTick()
    await wrapper.find('[data-test="game-confirm"]').trigger('click')
    await wrapper.find('[data-test="game-reset"]').trigger('click')
    await flush()
    expect(wrapper.emitted('selectGame')).toBeUndefined()
    await wrapper.find('[data-test="pick-close"]').trigger('click')
    expect(isOpen(wrapper)).toBe(false)
  })
})
