/*
 * Runs the place chooser against a search whose answers the test holds back, so each stage of the
 * popup can be looked at before the next begins. The position fix comes from the shared kit, and
 * `flush` lets pending promises and rendering finish between steps. What the user would see is
 * read from the document, while the outcome is read from the promise the chooser returned.
 */
import { describe, expect, it } from 'vitest'
import { choosePlaceInPopup } from './chooser'
import { flush, kit } from '../../../test/kit'
import type { MapError, NearbyAnswer, NearbyQuery } from '.'
import { nearbyAnswer } from '.'

const place = (name: string, lng: number, lat: number) => ({ name, address: `${name}地址`, longitude: lng, latitude: lat, type: '', distance: '10' })

/** A search the test answers: each call waits for `answer(i, ...)`. */
function heldSearch() {
  // Settling with null rejects the search, with an answer resolves it; until then the popup waits.
  const calls: Array<{ q: NearbyQuery; settle: (a: NearbyAnswer | null) => void }> = []
  const search = (q: NearbyQuery) =>
    new Promise<NearbyAnswer>((resolve, reject) => calls.push({ q, settle: (a) => (a ? resolve(a) : reject({ errMsg: 'searchNearby:fail' })) }))
  return { calls, search }
}

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-test="chooser-place"]')]

describe('place chooser', () => {
  it("searches around the user's position and gives the tapped place", async () => {
    const { calls, search } = heldSearch()
    const chosen = choosePlaceInPopup(search)
    await flush()
    expect(calls.map((c) => [c.q.location, c.q.keyword])).toEqual([[`${kit().geo.fix!.longitude},${kit().geo.fix!.latitude}`, '']])
    calls[0].settle(nearbyAnswer([place('德和小学', 113.3, 22.81), place('云境幼儿园', 113.31, 22.82)], calls[0].q))
    await flush()
    // The ids are positions in the answer, given by `nearbyAnswer`, so two places become markers 0
    // and 1.
    expect(
      kit()
        .map.views.at(-1)
        ?.props.markers.map((m) => m.id),
    ).toEqual([0, 1])
    rows()[1].click()
    await expect(chosen).resolves.toEqual({ name: '云境幼儿园', address: '云境幼儿园地址', longitude: 113.31, latitude: 22.82 })
    await flush()
    expect(rows()).toHaveLength(0)
  })

  it('rejects when the user leaves without a place, and shows a failed search in words', async () => {
    const { calls, search } = heldSearch()
    // The catch is attached at once, since the rejection comes only after the cancel click further
    // down.
    const chosen = choosePlaceInPopup(search).catch((e: MapError) => e.errMsg)
    await flush()
    calls[0].settle(null)
    await flush()
    // A failed search leaves the popup open and the choice pending; only leaving rejects it.
    expect(document.querySelector('.map-chooser__message')?.textContent).toBe('搜索失败，请稍后重试')
    document.querySelector<HTMLElement>('[data-test="chooser-cancel"]')!.click()
    expect(await chosen).toBe('chooseLocation:fail cancel')
  })

  it('rejects without a position fix, showing nothing', async () => {
    kit().geo.fix = null
    const { calls, search } = heldSearch()
    await expect(choosePlaceInPopup(search)).rejects.toEqual({ errMsg: 'chooseLocation:fail no position' })
    // The position is asked for before the popup is built, so without one no search starts.
    expect(calls).toHaveLength(0)
  })
})
