/*
 * Exercises the feedback page from loading to sending, against sandboxed backends and a sandboxed
 * picture store. On load the page fetches an upload policy and the number of earlier feedbacks; a
 * picture is posted to the store with that policy, and its address is later sent with the text and
 * the project. Cases act partly through the DOM and partly by setting fields of the live page
 * instance. Faults are switched on in the sandbox to see which steps stop and what the form keeps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flush, kit, openPage, topVm } from '../../../test/kit'
import { pageRoot, tap, testEl, testEls } from '../../../test/dom'
import { feedbackState } from '../../../sandbox/backends/main/feedback.ts'
import { ossRefusal } from '../../../sandbox/backends/oss/upload.ts'
import type { ProjectPick } from '../component/houseDetail/buildings.vue'

const FEEDBACK = 'pages/mine/feedBack'
const POLICY = 'applet/mobile/aliyunoss/getUploadToken'

/**
 * The part of the page's state that the cases read or set. expire is in seconds since the epoch,
 * which is why the renewal case multiplies it by 1000 before comparing it with the clock.
 */
interface FeedbackVm {
  policy: { host: string; dir: string; accessid: string; policy: string; signature: string; expire: number } | null
  contentText: string
  productId: string
  imgsDataUrl: string[]
  selectBuild(pick: ProjectPick): void
}

const root = () => pageRoot(FEEDBACK)
const vm = () => topVm<FeedbackVm>()
const policies = () => kit().sandbox.requests('card', POLICY)
/**
 * Only POST requests count as uploads; any other request to the store is left out.
 */
const uploads = () =>
  kit()
    .sandbox.requests('oss')
    .filter((r) => r.method === 'POST')

// Runs even when the case with the fake clock fails, so later cases do not inherit stopped timers.
afterEach(() => {
  vi.useRealTimers()
})

function openFeedback(account = '10001'): Promise<HTMLElement> {
  return openPage(FEEDBACK, { as: account })
}

/**
 * The file is queued before the tap, because the tap opens the picker that takes it. The default
 * name has a dot in a folder as well, so the extension must be cut at the last dot to give jpeg.
 */
async function addPicture(name = 'album/a.b/photo.jpeg'): Promise<void> {
  kit().media.give([name])
  await tap(testEl(root(), 'add'))
  await flush()
}

/**
 * Calls the page's handler directly instead of choosing in the picker, so a page must already be
 * open.
 */
function pickProject() {
  vm().selectBuild({ value: 'pd-1', label: 'Lumahaus·云境1期', index: 0 })
}

describe('the feedback page on load', () => {
  it.each([
    ['10001', '历史反馈意见 (3)'],
    ['10002', null],
  ])('%s: asks the policy (direct, JSON) and the count once each; the history line: %s', async (account, line) => {
    await openFeedback(account)
    expect(policies()).toHaveLength(1)
    expect(policies()[0].headers['content-type']).toBe('application/json')
    expect(kit().sandbox.requests('main', 'app/feedback/queryTotal')).toHaveLength(1)
    // Null stands for a missing line; an empty line would give an empty string and fail for
    // account 10002.
    expect(root().querySelector('[data-test="history"]')?.textContent ?? null).toBe(line)
  })

  it('renews a policy within 500 ms after its expiry, and only then', async () => {
    // Only the listed timers and Date are faked; whatever else the page waits for goes on running
    // normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] })
    vi.setSystemTime(new Date('2030-01-01T00:00:00.000Z'))
    await openFeedback()
    // a second from now; the clock stands a few ms on, past the page's opening
    const expire = Math.floor(Date.now() / 1000) + 1
    // Replaces the whole policy and changes only its expiry. With the clock at 0.004 s, for
    // example, expire falls on second 1, which leaves 996 ms to go.
    vm().policy = { ...vm().policy!, expire }
    // Stops exactly at the expiry, where no new policy may have been asked for yet; the following
    // 500 ms must bring it.
    await vi.advanceTimersByTimeAsync(expire * 1000 - Date.now())
    expect(policies()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(policies()).toHaveLength(2)
    expect(vm().policy?.expire).toBeGreaterThan(expire)
  })

  it('asks no more policies after a refused one, until the add tile is tapped', async () => {
    // Set before the page opens, so that the very first policy request is already refused.
    kit().sandbox.override('card', POLICY, { body: { ret: -1, msg: '获取上传凭证失败' } })
    await openFeedback()
    await addPicture()
    // One request on load and one from the tap. Nothing in between means that the refusal did not
    // start a loop of retries.
    expect(policies()).toHaveLength(2)
    expect(kit().ui.toasts).toEqual(['图片上传暂不可用，请稍后再试'])
    // Without a policy the picker does not open, so the user does not choose a picture that cannot
    // be sent.
    expect(kit().media.picks).toHaveLength(0)
    kit().sandbox.clearOverrides()
    await addPicture()
    expect(policies()).toHaveLength(3)
    expect(testEls(root(), 'picture')).toHaveLength(1)
  })
})

describe('the project field and the description', () => {
  it('opens the picker and shows the description as text while it is open', async () => {
    await openFeedback()
    expect(testEl(root(), 'project').textContent?.trim()).toBe('请选择你要反馈的楼盘')
    await tap(testEl(root(), 'project'))
    expect(root().querySelector('[data-test="buildings"]')).not.toBeNull()
    // The text element takes the place of the input while the picker is open, and shows the
    // placeholder as long as the description is empty.
    expect(testEl(root(), 'content-text').textContent?.trim()).toBe('请描述具体问题...')
    vm().contentText = '门禁坏了'
    await flush()
    expect(testEl(root(), 'content-text').textContent?.trim()).toBe('门禁坏了')
    await tap(testEl(root(), 'close'))
    expect(root().querySelector('[data-test="content"]')).not.toBeNull()
    // Closing the picker without a choice leaves the project unset.
    expect(vm().productId).toBe('')
  })
})

describe('pictures', () => {
  it('posts a picture under the user’s key and adds its address', async () => {
    // Fixes the time before the upload, since the milliseconds become the file name within the
    // key.
    vi.spyOn(Date, 'now').mockReturnValue(1767000000123)
    await openFeedback()
    await addPicture()
    const policy = vm().policy!
    const key = `${policy.dir}/image/feedBack/10001/1767000000123.jpeg`
    const [post] = uploads()
    // The policy's fields go out as form fields along with the key. A success_action_status of 200
    // makes OSS answer 200 instead of its default 204.
    expect(post.body).toMatchObject({ OSSAccessKeyId: policy.accessid, policy: policy.policy, signature: policy.signature, key, success_action_status: '200' })
    expect(vm().imgsDataUrl).toEqual([`${policy.host}/${key}`])
    expect(kit().ui.loadingTitles).toContain('上传中...')
    expect(kit().ui.loading).toBe(false)
  })

  it('adds nothing when the store refuses the picture', async () => {
    await openFeedback()
    // The policy was already granted here, so this tests a failure of the upload itself. The
    // indicator still has to close.
    ossRefusal(kit().sandbox).refuse = true
    await addPicture()
    expect(testEls(root(), 'picture')).toHaveLength(0)
    expect(testEl(root(), 'picture-count').textContent).toBe('请上传图片依据（0/4）')
    expect(kit().ui.loading).toBe(false)
  })

  it('hides the add tile at four pictures and shows it again after a delete', async () => {
    await openFeedback()
    // Each picture is awaited before the next, so the add tile is present for every tap and
    // disappears only after the fourth.
    for (const n of [1, 2, 3, 4]) await addPicture(`p${n}.png`)
    expect(testEl(root(), 'picture-count').textContent).toBe('请上传图片依据（4/4）')
    expect(root().querySelector('[data-test="add"]')).toBeNull()
    await tap(testEls(root(), 'delete')[1])
    expect(testEl(root(), 'picture-count').textContent).toBe('请上传图片依据（3/4）')
    expect(root().querySelector('[data-test="add"]')).not.toBeNull()
    expect(vm().imgsDataUrl.map((u) => u.slice(u.lastIndexOf('.')))).toEqual(['.png', '.png', '.png'])
  })
})

describe('sending feedback', () => {
  // Needs an open page. The flush before the tap lets the new field values reach the DOM first.
  async function send(text: string, project = true): Promise<void> {
    vm().contentText = text
    if (project) pickProject()
    await flush()
    await tap(testEl(root(), 'submit'))
    await flush()
  }
  const sent = () => feedbackState(kit().sandbox).sent

  // Outer spaces go and a single line break stays. A blank line between two lines takes both
  // breaks with it, so they arrive joined; in the last row the spaces around each line go too.
  it.each([
    ['  问题  ', '问题'],
    ['第一行\n第二行', '第一行\n第二行'],
    ['第一行\n\n第二行', '第一行第二行'],
    [' 第一行 \n  \n 第二行 ', '第一行第二行'],
  ])('sends %j as %j', async (text, content) => {
    await openFeedback()
    await send(text)
    expect(sent().map((f) => f.content)).toEqual([content])
  })

  // Each row lacks just one required value: white space alone counts as no description, even with
  // a project chosen.
  it.each([
    ['a description of white space', '  \n \n', true],
    ['no project', '问题', false],
  ])('%s: "请输入必填信息", nothing sent', async (_what, text, project) => {
    await openFeedback()
    await send(text, project)
    expect(sent()).toEqual([])
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: '请输入必填信息', icon: 'none' })
  })

  it('sends the pictures and the project with channel 4, then empties the form', async () => {
    await openFeedback()
    await addPicture('a.jpg')
    await addPicture('b.jpg')
    // A copy, because a successful send empties the page's list before the comparison below.
    const urls = [...vm().imgsDataUrl]
    await send('门禁坏了')
    expect(sent()).toEqual([{ content: '门禁坏了', imgsUrl: urls.join(','), productId: 'pd-1', channel: 4, chanel: 'app', userId: '10001' }])
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: '反馈成功', icon: 'success' })
    expect([vm().contentText, vm().productId, vm().imgsDataUrl.length]).toEqual(['', '', 0])
    expect(testEl(root(), 'project').textContent?.trim()).toBe('请选择你要反馈的楼盘')
    expect(testEl(root(), 'history').textContent).toBe('历史反馈意见 (3)')
    // the project must be chosen again
    await send('还有问题', false)
    // Still one entry: the success cleared the project, so a new text alone is not enough.
    expect(sent()).toHaveLength(1)
  })

  // The faults are functions because kit() may be used only once a case runs, not while this table
  // is being built.
  it.each([
    ['a refusal', () => void (feedbackState(kit().sandbox).refuse = true), '提交失败，请稍后再试'],
    ['a 502', () => kit().sandbox.override('main', 'app/feedback/create', { status: 502, text: '' }), '服务器升级中，请稍后再试'],
    ['no answer', () => kit().sandbox.override('main', 'app/feedback/create', { noAnswer: true }), '网络不给力，请稍后再试'],
  ])('%s: its words, and the form as it was', async (_what, fault, words) => {
    await openFeedback()
    await addPicture()
    // Switched on after the page has loaded and the picture is uploaded, so only the sending
    // fails. The text, project and picture must survive for another try.
    fault()
    await send('门禁坏了')
    expect(kit().ui.toastsShown.at(-1)).toMatchObject({ title: words, icon: 'none' })
    expect([vm().contentText, vm().productId, vm().imgsDataUrl.length]).toEqual(['门禁坏了', 'pd-1', 1])
    expect(kit().ui.loading).toBe(false)
  })

  it('sends once for two taps', async () => {
    await openFeedback()
    vm().contentText = '问题'
    pickProject()
    await flush()
    // Both clicks happen without an await between them, before any answer or new rendering. The
    // page must therefore block the second one synchronously.
    testEl(root(), 'submit').click()
    testEl(root(), 'submit').click()
    await flush()
    expect(kit().sandbox.requests('main', 'app/feedback/create')).toHaveLength(1)
  })
})
