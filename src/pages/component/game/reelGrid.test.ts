/*
 * Tests the three-reel grid shared by the slot page and the game room, which differ in class
 * prefix and test ids. One part mounts it with nine distinguishable symbols, checks their places,
 * then changes the state and expects the images to follow. The other part compiles the component's
 * own style, because the falling animation is set inline and depends on keyframe names found
 * there.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import { compileStyle, parse } from 'vue/compiler-sfc'
import reelGrid, { type ReelTestIds, type Reels } from './reelGrid.vue'
import source from './reelGrid.vue?raw'
import { firstPlaces, type Place } from '../../gameManage/slotPlay'

/**
 * Each place gets a url with its own number, so an image's source tells which place it came from.
 * The object is reactive because the test changes it after mounting and expects a new render.
 */
function reels(): Reels {
  const places = firstPlaces()
  for (let p = 1; p <= 9; p++) places[`tab${p as Place}`] = { id: p, url: `s${p}.png` }
  return reactive({ ...places, showDefault: false })
}

describe('the reel grid', () => {
  it.each([
    ['the slot page', 'slot-page', { reel: 'reel', cell: 'place', rest: 'rest' }],
    ['the room', 'room-game', { reel: 'game-reel', cell: 'game-cell' }],
  ] as Array<[string, string, ReelTestIds]>)('in %s: reel k holds places k, k+3, k+6 below its stopped symbol', async (_label, block, testIds) => {
    const state = reels()
    const w = mount(reelGrid, { props: { reels: state, block, testIds } })
    expect(w.classes()).toContain(`${block}__reels`)
    for (const reel of [1, 2, 3]) {
      const column = w.find(`[data-test="${testIds.reel}-${reel}"]`)
      expect(column.classes()).toContain(`${block}__reel`)
      // The stopped symbol comes first in the column and the three places follow. Reel 2, for
      // example, shows s2.png at rest and then places 2, 5 and 8.
      const [rest, ...symbols] = column.findAll('img')
      expect(rest.classes()).toContain(`${block}__rest`)
      expect(rest.attributes('src')).toBe(`s${reel}.png`)
      // The room gives no id for the resting image, so both sides are undefined there and the
      // attribute must be missing.
      expect(rest.attributes('data-test')).toBe(testIds.rest)
      expect(symbols.map((s) => [s.attributes('data-test'), s.attributes('src')])).toEqual(
        [reel, reel + 3, reel + 6].map((p) => [`${testIds.cell}-${p}`, `s${p}.png`]),
      )
    }

    // Setting the flag removes the resting image from all three reels, while the places stay and
    // take the new animation and picture.
    state.showDefault = true
    state.animationData4 = { animation: 'slot-fall-a 850ms ease' }
    state.tab7 = { id: 1, url: 'drawn.png' }
    await nextTick()
    expect(w.findAll(`.${block}__rest`)).toHaveLength(0)
    expect(w.find(`[data-test="${testIds.cell}-4"]`).attributes('style')).toContain('slot-fall-a')
    expect(w.find(`[data-test="${testIds.cell}-7"]`).attributes('src')).toBe('drawn.png')
  })

  it('keeps the keyframe names the places’ inline animations use', () => {
    const [style] = parse(source).descriptor.styles
    // Compiled with the block's own scoped flag on purpose: Vue adds the scope id to keyframe
    // names in scoped styles, and inline animations are not rewritten to match, so they would name
    // keyframes that no longer exist.
    const css = compileStyle({ source: style.content, id: 'data-v-reels', scoped: style.scoped, filename: 'reelGrid.vue' }).code
    // The pattern wants the opening brace right after the name, so a name with a suffix does not
    // pass.
    for (const name of ['slot-fall-a', 'slot-fall-b']) expect(css).toMatch(new RegExp(`@keyframes ${name} \\{`))
  })
})
