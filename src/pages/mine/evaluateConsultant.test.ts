/*
 * Drives the consultant review page inside the test kit: a case opens it with query values, taps
 * or types in its DOM, and then reads the requests to the main backend, the toasts and the route
 * stack. The query decides what appears, namely the form, the existing review, or only the
 * consultant box with its buttons. Coming from the chat, the page first looks up whether a review
 * exists. All cases run on a fake clock, so the wait before going back passes only when a case
 * moves the time on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '../../platform/pages'
import { pageUrl } from '../../platform/url'
import { flush, kit, openPage, stackRoutes } from '../../../test/kit'
import { find, findAll, tap, textOf } from '../../../test/dom'
import { mainRefused } from '../../../sandbox/envelopes'

const REVIEW = 'pages/mine/evaluateConsultant'
const CREATE = 'app/counselorEvaluate/create'
/**
 * Matches by prefix, so a path without its ids counts requests for any id. That makes a length of
 * 0 for 'app/counselorEvaluate/queryDetail' mean that no look-up was made at all.
 */
const main = (path: string) =>
  kit()
    .sandbox.requests('main')
    .filter((r) => r.path.startsWith(path))
const bodies = (path: string) => main(path).map((r) => r.body as Record<string, unknown>)

/** A row of the list that may be reviewed: consultant c-3 in pd-1, not reviewed yet. */
const writable = { counselorId: 'c-3', productId: 'pd-1', productName: 'Lumahaus·云境1期', sex: '1', status: '2', counselorName: '周安', evaluateable: 'true' }
/** The review ev-1 (with an appended text) and ev-2 (without). */
const reviewed = (evaluateId: string, extra: Record<string, string> = {}) => ({
  counselorId: 'c-1',
  productId: 'pd-1',
  evaluateId,
  productName: 'Lumahaus·云境1期',
  sex: '0',
  status: '1',
  counselorName: '王佳',
  ...extra,
})

/**
 * The routes in below lie under the review page in the stack. A case that checks going back must
 * pass them, because the page needs somewhere to land.
 */
const open = (query: Record<string, string>, below: string[] = []) => openPage(REVIEW, { as: '10001', query, below })

/**
 * Setting value from a script fires no event, so the input event is dispatched by hand; without it
 * the page would never learn of the text.
 */
async function typeText(text: string) {
  const area = find('text') as HTMLTextAreaElement
  area.value = text
  area.dispatchEvent(new Event('input'))
  await flush()
}

// the 1 s before going back is waited out on a fake clock
beforeEach(() => {
  // Installed before the page opens, so that timers the page starts later are on the fake clock
  // too.
  vi.useFakeTimers()
})

/**
 * The flush lets the navigation begun by a timer finish before the route stack is read.
 */
async function tick(ms: number) {
  vi.advanceTimersByTime(ms)
  await flush()
}

describe('the review form', () => {
  it('without a star toasts "亲，给个评分哦~" and sends nothing, even with tags and text', async () => {
    await open(writable)
    // A tag and a text are given so that the missing star is the only possible reason for the
    // refusal.
    await tap(findAll('tag')[0])
    await typeText('很好')
    await tap('ok')
    expect(kit().ui.toasts).toEqual(['亲，给个评分哦~'])
    expect(main(CREATE)).toHaveLength(0)
  })

  it('a star alone sends stars, empty tags and content; a success toasts and goes back 1 s later', async () => {
    await open(writable, ['/pages/mine/appointment'])
    // The index counts from 0, so the fourth hollow star gives stars: 4.
    await tap(findAll('star-off')[3])
    await tap('ok')
    // A second tap while the page still waits to go back. The one-element array below shows that
    // it must not create a second review.
    await tap('ok')
    expect(bodies(CREATE)).toEqual([
      expect.objectContaining({
        stars: 4,
        tags: '',
        content: '',
        src: 1,
        counselorEvaluateId: '',
        productId: 'pd-1',
        counselorId: 'c-3',
        counselorName: '周安',
      }),
    ])
    expect(kit().ui.toastsShown.at(-1)).toEqual({ title: '评论成功', icon: 'success', duration: 1000 })
    // the delete is the one action that shows the loading indicator
    expect(kit().ui.loadingShown).toBe(0)
    // Read before the clock moves: a page that went back at once would pass the last check but
    // fail here.
    expect(stackRoutes().at(-1)).toBe(REVIEW)
    await tick(1000)
    expect(stackRoutes().at(-1)).toBe('pages/mine/appointment')
  })

  it('the third star then the first filled one give 1: one filled, four hollow, "1分"', async () => {
    await open(writable)
    expect(findAll('star-off')).toHaveLength(5)
    expect(find('grade')).toBeNull()
    // Index 2 fills three stars and leaves two hollow. The first filled star is then star 1, so
    // tapping it lowers the grade from 3 to 1 instead of clearing it.
    await tap(findAll('star-off')[2])
    expect(textOf('grade')).toBe('3分')
    await tap(findAll('star-on')[0])
    expect(findAll('star-on')).toHaveLength(1)
    expect(findAll('star-off')).toHaveLength(4)
    expect(textOf('grade')).toBe('1分')
  })

  it('sends the tags in table order whatever the order of the taps, and a refusal keeps the form', async () => {
    await open(writable)
    kit().sandbox.override('main', CREATE, mainRefused('今日评价次数已满'))
    await tap(findAll('star-off')[4])
    // The taps go to tags 1, 0, 3 and 3. The second tap on tag 3 takes it off again, and tags 0
    // and 1 are sent in table order, joined by "|".
    await tap(findAll('tag')[1])
    await tap(findAll('tag')[0])
    await tap(findAll('tag')[3])
    await tap(findAll('tag')[3])
    await typeText('讲解细致')
    await tap('ok')
    expect(bodies(CREATE)[0]).toMatchObject({ stars: 5, tags: '服务态度好|效率高', content: '讲解细致' })
    expect(kit().ui.toasts).toEqual(['今日评价次数已满'])
    // Takes the place of the refusal, so the next tap tests a request that gets no answer at all.
    kit().sandbox.override('main', CREATE, { noAnswer: true })
    await tap('ok')
    expect(kit().ui.toasts.at(-1)).toBe('网络不给力，请稍后再试')
    // Twice the wait that follows a success, so a return wrongly scheduled after a failure would
    // have happened by now.
    await tick(2000)
    expect(stackRoutes().at(-1)).toBe(REVIEW)
    expect((find('text') as HTMLTextAreaElement).value).toBe('讲解细致')
    await tap('ok')
    // One refused request, one unanswered and one more. A failure must lift the block on repeated
    // taps, or the user could not try again.
    expect(main(CREATE)).toHaveLength(3)
  })

  // Just below the limit, at the limit and beyond it. The pasted character has a length of 1, so n
  // repeats give a text of length n, and 350 are cut to 300.
  it.each([
    [299, 299],
    [300, 300],
    [350, 300],
  ])('%i pasted characters keep %i and the counter follows', async (n, kept) => {
    await open(writable)
    await typeText('评'.repeat(n))
    expect((find('text') as HTMLTextAreaElement).value).toHaveLength(kept)
    expect(textOf('count')).toBe(`${kept}/300`)
  })
})

describe('the review from the chat', () => {
  // Holds neither a consultant id nor a product id. The page has to derive acc-2001 and pd-1 from
  // the phone and the project before it can look for a review.
  const chatQuery = { type: '1', counselorPhone: '13900002001', projectId: 'PRJ001', headPic: 'https://example.com/w.png' }

  it('shows the form for a consultant not yet reviewed there, and sends his account id, the product and src 2', async () => {
    await open(chatQuery)
    // This look-up is keyed by account and product, while an already known review is fetched by
    // its own id.
    expect(main('app/counselorEvaluate/queryDetail/acc-2001/pd-1')).toHaveLength(1)
    expect(find('form')).not.toBeNull()
    expect(find('pic')?.getAttribute('src')).toBe('https://example.com/w.png')
    expect(textOf('counselor-name')).toBe('王顾问')
    expect(textOf('product-name')).toBe('Lumahaus·云境1期')
    await tap(findAll('star-off')[0])
    await tap('ok')
    expect(bodies(CREATE)[0]).toMatchObject({ productId: 'pd-1', counselorId: 'acc-2001', counselorName: '王顾问', src: 2, stars: 1 })
  })

  it('shows the review a second time, found by the look-up, and deletes it by that id', async () => {
    await open(chatQuery)
    await tap(findAll('star-off')[1])
    await tap('ok')
    // The sandbox still holds the review just created, so the same query now leads to the review
    // instead of the form.
    await open(chatQuery)
    expect(find('form')).toBeNull()
    expect(findAll('record-stars')).toHaveLength(1)
    await tap('delete')
    // The query never carried ev-3; the page can know it only from the look-up's answer, and the
    // delete depends on it.
    expect(main('app/counselorEvaluate/deleteEvaluate/ev-3')).toHaveLength(1)
  })
})

describe('the review section', () => {
  it('shows the stars, grade, tags, text, appended text and date, and no "追加评论" once appended', async () => {
    await open(reviewed('ev-1'))
    expect(find('record-stars')?.textContent).toContain('4分')
    expect(find('record-stars')?.querySelectorAll('.star--on')).toHaveLength(4)
    expect(findAll('record-tag').map((t) => t.textContent)).toEqual(['服务态度好', '效率高'])
    expect(textOf('first')).toBe('讲解很细致')
    expect(textOf('appended')).toBe('入住后也很满意')
    expect(find('record')?.textContent).toContain('2024.06.02')
    expect(textOf('sex')).toBe('女')
    // No headPic is in this query, so the picture falls back to a bundled avatar; sex '0' also
    // gives the label 女.
    expect(find('pic')?.getAttribute('src')).toMatch(/images\/avatar_01\.png$/)
    expect(find('add')).toBeNull()
  })

  it('opened with neither evaluateable nor status "1" and an empty evaluateId shows the box and the two buttons only', async () => {
    // Sex '2' yields neither a label nor a picture, and the empty evaluateId must not trigger a
    // look-up.
    await open({ counselorId: 'c-1', productId: 'pd-1', evaluateId: '', counselorName: '王佳', productName: 'X', sex: '2' })
    expect(find('consultant')).not.toBeNull()
    expect(find('record')).toBeNull()
    expect(find('form')).toBeNull()
    expect(find('sex')).toBeNull()
    expect(find('pic')).toBeNull()
    expect(findAll('add')).toHaveLength(1)
    expect(findAll('delete')).toHaveLength(1)
    expect(main('app/counselorEvaluate/queryDetail')).toHaveLength(0)
  })

  it('"追加评论" reloads the review and offers the append form: empty text refused, a success goes back', async () => {
    await open(reviewed('ev-2'), ['/pages/mine/appointment'])
    await tap('add')
    // One request from opening the page and a second from the tap on "追加评论".
    expect(main('app/counselorEvaluate/queryDetail/ev-2')).toHaveLength(2)
    expect(find('text')?.getAttribute('placeholder')).toBe('请对顾问的服务、工作态度等进行评价')
    await tap('ok')
    expect(kit().ui.toasts).toEqual(['请输入必填信息'])
    expect(main('app/counselorEvaluate/appendEvaluate')).toHaveLength(0)
    await typeText('补充一句')
    await tap('ok')
    // As with the first review, a repeated tap before the page leaves must not append the text
    // twice.
    await tap('ok')
    expect(bodies('app/counselorEvaluate/appendEvaluate')).toEqual([expect.objectContaining({ counselorEvaluateId: 'ev-2', appendContent: '补充一句' })])
    expect(kit().ui.toasts.at(-1)).toBe('追加评价成功')
    expect(kit().ui.loadingShown).toBe(0)
    await tick(1000)
    expect(stackRoutes().at(-1)).toBe('pages/mine/appointment')
  })
})

describe('deleting a review', () => {
  it('asks, and on a success toasts and goes back two pages with prevpage "1"', async () => {
    // The stack is appointment, myFocus, review. Going back two pages lands on appointment,
    // whereas a single step would stop at myFocus.
    await open(reviewed('ev-2', { prevpage: '1' }), ['/pages/mine/appointment', '/pages/mine/myFocus'])
    // Queued for the first dialog only, which is thereby cancelled. The second dialog finds no
    // queued answer and counts as confirmed.
    kit().ui.modalAnswers.push(false)
    await tap('delete')
    expect(kit().ui.modals.map((m) => [m.title, m.content])).toEqual([['提示', '您确认要删除评价吗？']])
    expect(main('app/counselorEvaluate/deleteEvaluate')).toHaveLength(0)
    await tap('delete')
    expect(main('app/counselorEvaluate/deleteEvaluate/ev-2')).toHaveLength(1)
    // Shown once and closed again: checking only the final state would also pass if the indicator
    // had never appeared.
    expect([kit().ui.loading, kit().ui.loadingShown]).toEqual([false, 1])
    expect(kit().ui.toastsShown.at(-1)).toEqual({ title: '删除成功', icon: 'success', duration: 2000 })
    // The page leaves after 1 s although the toast is set to last 2 s.
    await tick(1000)
    expect(stackRoutes().at(-1)).toBe('pages/mine/appointment')
  })

  it.each([
    ['a refusal', mainRefused('不能删除'), ['删除失败']],
    ['no answer', { noAnswer: true }, ['网络不给力，请稍后再试']],
  ])('%s closes the indicator and keeps the review', async (_name, answer, toasts) => {
    await open(reviewed('ev-2'))
    // The :id pattern stands for any review id, so the override needs no knowledge of ev-2.
    kit().sandbox.override('main', 'app/counselorEvaluate/deleteEvaluate/:id', answer)
    await tap('delete')
    expect(kit().ui.loading).toBe(false)
    expect(kit().ui.toasts).toEqual(toasts)
    await tick(2000)
    expect(stackRoutes().at(-1)).toBe(REVIEW)
  })
})

describe('the appointment list review page', () => {
  it('behaves as the review page', async () => {
    await openPage('pages/mine/mine', { as: '10001' })
    // Reaches the second route by navigation from another page with the same query as the review
    // page, and expects the same stored text.
    await navigateTo({ url: pageUrl('/pages/mine/appointmentDetail', reviewed('ev-1')) })
    await flush()
    expect(stackRoutes().at(-1)).toBe('pages/mine/appointmentDetail')
    expect(textOf('first')).toBe('讲解很细致')
  })
})
