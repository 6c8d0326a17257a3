// Choosing a place: a popup with the map around the user's position and the places there.
import { createApp, h } from 'vue'
import { locate } from '../location'
import MapChooser from './MapChooser.vue'
import type { ChosenPlace, MapError, NearbyAnswer, NearbyQuery } from '.'

/** Resolves with the place the user taps; rejects when the user leaves or has no position. */
export async function choosePlaceInPopup(search: (q: NearbyQuery) => Promise<NearbyAnswer>): Promise<ChosenPlace> {
  const origin = await locate().catch(() => {
    throw { errMsg: 'chooseLocation:fail no position' } satisfies MapError
  })
  return new Promise<ChosenPlace>((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let chosen: ChosenPlace | null = null
    const app = createApp({
      render: () =>
        h(MapChooser, {
          origin,
          search,
          onChoose: (place: ChosenPlace) => (chosen = place),
          onClosed: () => {
            app.unmount()
            host.remove()
            if (chosen) resolve(chosen)
            else reject({ errMsg: 'chooseLocation:fail cancel' } satisfies MapError)
          },
        }),
    })
    app.mount(host)
  })
}
