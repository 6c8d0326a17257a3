/*
 * Checks the favourites page: its order, its removals, its tips line and its selection banner. The
 * list is a fixed override, so it goes on answering the same entries whatever the page has sorted
 * or removed; the tests therefore judge a change by the requests sent and by how often the list is
 * fetched again. A test sets the list answer first, then opens the page, and replaces the sort or
 * delete answer just before the tap that needs it. The fake clock is installed before each test
 * because the selection times are given relative to now.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flush, kit, stackRoutes } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { recordUiWords } from '../../../test/onlineSale'
import { HOUR, answerTime, fakeClock, openSelectionPage, windowsFrom } from '../../../test/selection'
import { houseOk, houseRefused } from '../../../sandbox/envelopes.ts'

const COLLECTION = 'pages/onlineChoseHouse/HousingCollection'
const LIST = 'wecp/client/collect/myCollectionList'
const SORT = 'wecp/client/collect/sort'
/**
 * The id names the favourite and roomId the room behind it: sorting and removing send the id,
 * opening the detail sends the roomId. A roomStatus of 0 marks a room already taken.
 */
const entry = (id: string, roomStatus = 1) => ({
  id,
  roomId: `room-${id}`,
  roomStatus,
  fullName: `房间${id}`,
  totalPrice: 100,
  sccs: 3,
  houseType: '三房',
  floor: '9层',
})
const names = () => findAll('entry-name').map((e) => e.textContent)

/**
 * The setting is spread last, so it overrides the flags that are on by default, and an explicit
 * undefined takes the default away.
 */
function answerList(list: unknown[], setting: Record<string, unknown> = {}) {
  kit().sandbox.override('houseOnline', LIST, houseOk({ memberCollectList: list, showPrice: 1, showCollect: 1, showFloorarea: 1, ...setting }))
}

/**
 * max is unknown because the back end's number is also tested with a value that is no number at
 * all. Both answers have to be set before the page opens and asks for them.
 */
async function openCollection(max: unknown = 5) {
  answerTime(windowsFrom(HOUR))
  kit().sandbox.override('houseOnline', 'wecp/wxopenActivitySetting/queryNum', houseOk(max))
  await openSelectionPage(COLLECTION)
}

describe('favourites', () => {
  beforeEach(() => fakeClock())

  it('sends the whole new order as a bare array under "加载中...", then fetches the list alone', async () => {
    answerList([entry('a'), entry('b'), entry('c')])
    await openCollection()
    kit().sandbox.override('houseOnline', SORT, houseOk(null))
    const words = recordUiWords()
    // The opening has already made some of these requests, so the counts are taken just before the
    // tap and only the difference is checked.
    const lists = kit().sandbox.requests('houseOnline', LIST).length
    const times = kit().sandbox.requests('houseOnline', 'wecp/base/room/queryRoomListTime').length
    // Index 1 is b, so moving it down swaps it with c: a, b, c becomes a, c, b, and sort is
    // numbered afresh from 1.
    await tap(findAll('down')[1])
    const [sort] = kit().sandbox.requests('houseOnline', SORT)
    // This reads the raw text that went out, whereas sort.body below is what the sandbox made of
    // it; together they show that the array is not wrapped in an object.
    expect(JSON.parse(kit().sent.find((r) => r.url.endsWith(SORT))!.body as string)).toEqual([
      { id: 'a', sort: 1 },
      { id: 'c', sort: 2 },
      { id: 'b', sort: 3 },
    ])
    expect(sort.body).toEqual([
      { id: 'a', sort: 1 },
      { id: 'c', sort: 2 },
      { id: 'b', sort: 3 },
    ])
    expect(words.loadingTitles[0]).toBe('加载中...')
    expect(kit().sandbox.requests('houseOnline', LIST)).toHaveLength(lists + 1)
    expect(kit().sandbox.requests('houseOnline', 'wecp/base/room/queryRoomListTime')).toHaveLength(times)
    expect(kit().ui.loading).toBe(false)
  })

  it('sends nothing for "up" on the first entry and "down" on the last', async () => {
    answerList([entry('a'), entry('b')])
    await openCollection()
    await tap(findAll('up')[0])
    await tap(findAll('down')[1])
    expect(kit().sandbox.requests('houseOnline', SORT)).toEqual([])
  })

  it('puts the order the back end keeps back when it refuses a reorder', async () => {
    answerList([entry('a'), entry('b')])
    await openCollection()
    kit().sandbox.override('houseOnline', SORT, houseRefused('参数错误'))
    await tap(findAll('down')[0])
    expect(names()).toEqual(['房间a', '房间b'])
    expect(kit().ui.toasts).toEqual([])
  })

  it('sends one reorder at a time', async () => {
    answerList([entry('a'), entry('b'), entry('c')])
    await openCollection()
    let release = () => {}
    // A promise's executor runs at once, so release is already the real one before any tap, unlike
    // a resolver assigned inside the override.
    const held = new Promise<void>((resolve) => (release = resolve))
    kit().sandbox.override('houseOnline', SORT, async () => {
      await held
      return houseOk(null)
    })
    await tap(findAll('down')[0])
    await tap(findAll('down')[1])
    // A pending reorder holds back removal as well as further moves, since a removal in between
    // would act on an order that is not settled yet.
    await tap(findAll('remove')[0])
    release()
    await flush()
    expect(kit().sandbox.requests('houseOnline', SORT)).toHaveLength(1)
    expect(kit().sandbox.requests('houseOnline', 'wecp/client/collect/delete')).toEqual([])
  })

  it.each([
    [5, '您已收藏2个房源，还可以收藏3个房源'],
    [0, '您已收藏2个房源，还可以收藏个房源'],
    ['many', '您已收藏2个房源，还可以收藏个房源'],
  ])('reads the tips line with a most allowed of %s', async (max, words) => {
    // Two entries out of 5 leave 3. A maximum of 0 or "many" gives no usable remainder, so the
    // number is left out and the rest of the sentence stays.
    answerList([entry('a'), entry('b')])
    await openCollection(max)
    expect(textOf('tips')).toBe(words)
  })

  it.each([
    [{ showCollect: 0 }, 0],
    [{ showCollect: undefined }, 2],
  ])('with %o shows %i favourite counts', async (setting, shown) => {
    // Only an explicit 0 hides the counts; with showCollect undefined both entries keep theirs.
    answerList([entry('a'), entry('b')], setting)
    await openCollection()
    expect(findAll('entry-count')).toHaveLength(shown)
  })

  it('keeps a taken room in its place, movable, removable and openable; removal reloads the whole page', async () => {
    answerList([entry('a'), entry('b', 0)])
    await openCollection()
    expect(names()).toEqual(['房间a', '房间b'])
    await tap(findAll('up')[1])
    expect(kit().sandbox.requests('houseOnline', SORT)[0].body).toEqual([
      { id: 'b', sort: 1 },
      { id: 'a', sort: 2 },
    ])
    // Three requests make up a full page load, counted by path in everything sent. After a removal
    // each has to rise by exactly one, unlike a reorder, which fetches the list alone.
    const counts = () => ['myCollectionList', 'queryNum', 'queryRoomListTime'].map((p) => kit().sent.filter((r) => r.url.includes(p)).length)
    const before = counts()
    kit().sandbox.override('houseOnline', 'wecp/client/collect/delete', houseOk(null))
    // The list override still answers a, b after the move, so index 1 is b again, and it is still
    // b when the entry is opened after the removal.
    await tap(findAll('remove')[1])
    expect(kit().sandbox.requests('houseOnline', 'wecp/client/collect/delete')[0].query).toEqual({ id: 'b' })
    expect(kit().sandbox.requests('houseOnline', 'wecp/client/collect/delete')[0].method).toBe('GET')
    expect(counts()).toEqual(before.map((n) => n + 1))
    await tap(findAll('entry-open')[1])
    expect(kit().location.hash).toBe('#/pages/onlineChoseHouse/HousingDetail?roomId=room-b')
  })

  it('reads "正式" and "选房：待定" after the simulation while the formal time is pending', async () => {
    answerList([])
    // Two hours after its start the simulation is over, and selectTimeStatus 0 leaves the formal
    // time undecided, so there is nothing to count down to.
    answerTime({ ...windowsFrom(-2 * HOUR), selectTimeStatus: 0 })
    kit().sandbox.override('houseOnline', 'wecp/wxopenActivitySetting/queryNum', houseOk(5))
    await openSelectionPage(COLLECTION)
    expect([textOf('selection-tag'), textOf('countdown')]).toEqual(['正式', '选房：待定'])
    expect(find('housing-footer')?.querySelector('[aria-current="page"]')?.textContent).toContain('我的收藏')
    expect(stackRoutes().at(-1)).toBe(COLLECTION)
  })
})
