/*
 * Drives the house type list through the test app: opening it, tapping room tabs and reaching the
 * bottom, with the sandbox serving the rows. Paging is judged from two sides, the query texts the
 * sandbox received and the number of rows on screen. Flushing between actions lets an answer
 * arrive, while leaving the flush out creates the overlapping requests some tests are about.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, reachBottom } from '../../platform/pages'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { pageRoot, testEls } from '../../../test/dom'
import { MANY_HOUSE_TYPES, NO_HOUSE_TYPES, TWENTY_HOUSE_TYPES, houseTypesOf } from '../../../sandbox/backends/main/houseTypes.ts'
import { mainOk } from '../../../sandbox/envelopes.ts'
import type { Handler } from '../../../sandbox/core.ts'

const PAGE = 'pages/home/houseTypeList'
/**
 * The route pattern used for overrides. asked() needs the concrete path with the product id filled
 * in instead.
 */
const LIST = 'app/estate/queryHousetypeList/:productId'
const root = () => pageRoot(PAGE)
const texts = (name: string) => testEls(root(), name).map((e) => e.textContent?.trim() ?? '')

/** The query texts of the list requests, in order, without the wrapper's own `chanel`. */
function asked(productId: string): string[] {
  // Dropping `chanel` leaves only the page's own fields, so the expected texts can be compared
  // whole, including the order of the fields.
  return kit()
    .sandbox.requests('main', `app/estate/queryHousetypeList/${productId}`)
    .map((r) => {
      const q = new URLSearchParams(r.query)
      q.delete('chanel')
      return q.toString()
    })
}

async function tapTest(name: string, index = 0): Promise<void> {
  testEls(root(), name)[index].dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flush()
}

/**
 * Waits after each bottom, so every page has arrived before the next is asked for.
 */
async function bottom(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    reachBottom()
    await flush()
  }
}

describe('house type list paging', () => {
  it('total 25: page 1 without paging fields, then pages 2 and 3, then nothing', async () => {
    await openPage(PAGE, { query: { productId: MANY_HOUSE_TYPES } })
    expect(texts('house-row')).toHaveLength(10)
    // The third bottom is one too many: after pages of 10, 10 and 5 the 25 rows match the total,
    // so no page 4 is asked.
    await bottom(3)
    expect(asked(MANY_HOUSE_TYPES)).toEqual(['roomCount=0', 'roomCount=0&pageNo=2&pageSize=10', 'roomCount=0&pageNo=3&pageSize=10'])
    expect(texts('house-row')).toHaveLength(25)
  })

  it.each([
    [TWENTY_HOUSE_TYPES, 2, 20],
    [NO_HOUSE_TYPES, 1, 0],
  ])('project %s: %i request(s) in all, %i rows', async (productId, requests, rows) => {
    await openPage(PAGE, { query: { productId } })
    // With 20 rows the first bottom brings page 2 and the second sends nothing. With 0 rows the
    // first answer already meets the total, so only one request is made.
    await bottom(2)
    expect(asked(productId)).toHaveLength(requests)
    expect(texts('house-row')).toHaveLength(rows)
  })

  it('asks one next page at a time', async () => {
    await openPage(PAGE, { query: { productId: MANY_HOUSE_TYPES } })
    // No flush between the two calls: the second bottom falls while page 2 is still on its way and
    // must not ask for page 3 or for page 2 again.
    reachBottom()
    reachBottom()
    await flush()
    expect(asked(MANY_HOUSE_TYPES)).toEqual(['roomCount=0', 'roomCount=0&pageNo=2&pageSize=10'])
  })
})

describe('room tabs', () => {
  it('"五室以上" sends -5, on later pages too', async () => {
    const rows = houseTypesOf(MANY_HOUSE_TYPES).slice(0, 10)
    // A fixed full page of 10 with total 25 guarantees that a further page exists under the tab,
    // whatever the sandbox would filter for -5.
    kit().sandbox.override('main', LIST, mainOk(null, { rows, total: 25 }))
    await openPage(PAGE, { query: { productId: MANY_HOUSE_TYPES } })
    // Index 6 is the last-range tab "五室以上". Its first request again goes without paging fields, as
    // on opening.
    await tapTest('room-tab', 6)
    await bottom()
    expect(asked(MANY_HOUSE_TYPES)).toEqual(['roomCount=0', 'roomCount=-5', 'roomCount=-5&pageNo=2&pageSize=10'])
  })

  it('tapping "全部" while it is chosen sends nothing', async () => {
    await openPage(PAGE, { query: { productId: MANY_HOUSE_TYPES } })
    // Tab 0 is chosen from the start, so only the opening request is recorded.
    await tapTest('room-tab', 0)
    expect(asked(MANY_HOUSE_TYPES)).toEqual(['roomCount=0'])
  })

  it('the answer of a tab left before it came is dropped', async () => {
    await openPage(PAGE, { query: { productId: MANY_HOUSE_TYPES } })
    let release = () => {}
    const gate = new Promise<void>((r) => (release = r))
    const oneRoom = houseTypesOf(MANY_HOUSE_TYPES).filter((h) => h.roomCount === 1)
    const held: Handler = async () => (await gate, mainOk(null, { rows: oneRoom, total: oneRoom.length }))
    // Only the one-room request waits for the gate. Other tabs get an empty list at once, so the
    // expected empty list is the answer of tab 2, and late one-room rows would show up as a
    // difference.
    kit().sandbox.override('main', LIST, (req, sandbox) => (req.query.roomCount === '1' ? held(req, sandbox) : mainOk(null, { rows: [], total: 0 })))
    await tapTest('room-tab', 1)
    await tapTest('room-tab', 2)
    release()
    await flush()
    expect(texts('house-row')).toEqual([])
  })
})

describe('house type rows', () => {
  it('shows 2 of 4 tags, the name without a layout name, and opens the detail with type 1', async () => {
    await openPage(PAGE, { query: { productId: 'pd-1' } })
    const [, second] = houseTypesOf('pd-1')
    // Counted inside the first row, as a count over the page would mix the tags of all rows.
    expect(testEls(root(), 'house-row')[0].querySelectorAll('[data-test="row-tag"]')).toHaveLength(2)
    expect(texts('row-name')).toEqual(['A户型', second.name, 'C户型'])
    expect(texts('row-price')).toEqual(['约168.5万/套', '待定', '约99万/套'])
    await tapTest('house-row', 1)
    expect(stackRoutes().at(-1)).toBe('pages/home/houseTypeDetail')
    // The row hands type 1 to the detail page, where the project card then goes back two pages,
    // past this list.
    expect(getCurrentPages().at(-1)?.options).toEqual({ productId: second.productId, type: '1' })
  })
})
