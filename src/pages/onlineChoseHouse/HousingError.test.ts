/*
 * Drives the page a buyer sees after a failed room selection and checks which favourite it offers
 * next and where its buttons lead. A test first puts a favourites answer in place with
 * `answerFavourites`, then opens the page with room A as the tried room. That order matters,
 * because the page asks for the list as it opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit, stackRoutes } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { fakeClock, openSelectionPage } from '../../../test/selection'
import { houseOk, houseRefused } from '../../../sandbox/envelopes.ts'

const ERROR = 'pages/onlineChoseHouse/HousingError'
/**
 * `slice(2)` drops the leading `#/` of the hash, and decoding lets the expected routes be written
 * as plain text.
 */
const landedAt = () => decodeURIComponent(kit().location.hash.slice(2))
const entry = (roomId: string, roomStatus: number, totalPrice: number | string = 1000) => ({
  id: `f-${roomId}`,
  roomId,
  roomStatus,
  fullName: `房间${roomId}`,
  totalPrice,
})

/**
 * A list becomes a successful answer and null a refusal. An empty array is still a success, just
 * without favourites.
 */
function answerFavourites(list: unknown[] | null) {
  kit().sandbox.override(
    'houseOnline',
    'wecp/client/collect/myCollectionList',
    list ? houseOk({ memberCollectList: list, showPrice: 0 }) : houseRefused('查询失败'),
  )
}

describe('selection failure', () => {
  beforeEach(() => fakeClock())

  it("suggests the first other free favourite in the buyer's order, its total to two decimals whatever the price setting", async () => {
    // A is the tried room and B has status 0, so C is the first candidate. D is free too, which
    // shows that list order decides. C's total 1234567.5 gains a second decimal although
    // `showPrice` is 0.
    answerFavourites([entry('A', 1), entry('B', 0), entry('C', 1, 1234567.5), entry('D', 1)])
    await openSelectionPage(ERROR, { roomId: 'A' })
    expect(textOf('next-name')).toBe('房间C')
    expect(textOf('next-price')).toBe('¥1234567.50')
    expect(kit().ui.loading).toBe(false)
    await tap('next')
    expect(landedAt()).toBe('pages/onlineChoseHouse/HousingDetail?roomId=C')
  })

  it.each([
    ['only the tried room', [entry('A', 1)]],
    ['only taken rooms', [entry('A', 0), entry('B', 0)]],
    ['a refusal', null],
  ])('gives no card for %s, and keeps the tips and both buttons', async (_name, list) => {
    answerFavourites(list)
    await openSelectionPage(ERROR, { roomId: 'A' })
    expect(find('next')).toBeNull()
    expect(find('to-collection')).not.toBeNull()
    expect(findAll('to-main')).toHaveLength(1)
    expect(document.body.textContent).toContain('已根据您收藏房源的意向顺序给您推荐')
    expect(kit().ui.loading).toBe(false)
  })

  it.each([
    ['to-collection', 'pages/onlineChoseHouse/HousingCollection'],
    ['to-main', 'pages/onlineChoseHouse/HousingMain'],
  ])('"%s" relaunches %s', async (button, route) => {
    answerFavourites([])
    await openSelectionPage(ERROR, { roomId: 'A' })
    await tap(button)
    expect(stackRoutes()).toEqual([route])
  })
})
