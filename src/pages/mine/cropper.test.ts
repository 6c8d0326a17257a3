/*
 * Checks the cropper in two layers: the arithmetic of the crop box on its own, then the whole page
 * with a recorded cropper control. The page tests follow a picture from the opening query through
 * the control's cut and the upload to the oss sandbox, and end in fields set on the page
 * underneath. Failures along that path must leave the page open with "确定" usable again.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush, kit, openPage, stackRoutes, topVm, ORIGIN } from '../../../test/kit'
import { tap, testEl } from '../../../test/dom'
import { cardPolicyMode } from '../../../sandbox/backends/card/chatUpload'
import { cropBox } from './cropperBox'
import { getCurrentPages } from '../../platform/pages'

const POLICY = 'applet/mobile/aliyunoss/getUploadToken'
const SCREEN = { screenWidth: 390, screenHeight: 844, statusBarHeight: 20 }

describe('cropper box', () => {
  // The poster row, worked through: the height is 320 / 390 * 844 = 692.51, the bars take 20 + 94
  // = 114, so y is (844 - 692.51 - 114) / 2 = 18.74 and x is (390 - 320) / 2 = 35. With scaleXY 2
  // and no width the height is 350 / 2 = 175 and y is (844 - 175) / 2 = 334.5, with no allowance
  // for the bars.
  it.each([
    ['the poster query', { scaleXY: '1', canvasWidth: '320' }, { x: 35, width: 320, height: 692.51, y: 18.74 }],
    ['no scaleXY', {}, { x: 20, y: 247, width: 350, height: 350 }],
    ['scaleXY 2 without width', { scaleXY: '2' }, { x: 20, y: 334.5, width: 350, height: 175 }],
    ['scaleXY 0 counts as none', { scaleXY: '0' }, { x: 20, y: 247, width: 350, height: 350 }],
  ])('%s', (_name, query, box) => {
    const got = cropBox(query, SCREEN)
    // One digit of precision accepts a difference below 0.05, needed because the expected numbers
    // are rounded.
    for (const [k, v] of Object.entries(box)) expect(got[k as keyof typeof got]).toBeCloseTo(v, 1)
  })
})

/**
 * Opens the cropper on top of the settings page, so there is a page to write into and return to.
 * The cut's file is registered here because the upload needs its content.
 */
async function openCropper(saveKey = 'bgImg') {
  vi.useFakeTimers()
  const root = await openPage('pages/mine/cropper', {
    as: '10001',
    below: '/pages/mine/setting',
    query: { src: 'blob:test/picked.jpg', saveKey, scaleXY: 1, canvasWidth: 320, canvasHeight: 569 },
  })
  await flush()
  kit().files.set('blob:test/cut.png', new Blob(['cut'], { type: 'image/png' }))
  return root
}

/**
 * Gives the route now on top of the stack: the cropper while it is open, the page underneath once
 * it has closed.
 */
const below = () => {
  const pages = stackRoutes()
  return pages[pages.length - 1]
}

describe('cropper page', () => {
  it('creates the control with the settings and passes touches on', async () => {
    const root = await openCropper()
    const [opt] = kit().cropper.created
    // The target is the screen times the pixel ratio: 390 * 3 = 1170 and 844 * 3 = 2532.
    expect(opt).toMatchObject({
      id: 'cropper',
      width: 390,
      height: 844,
      targetId: 'targetCropper',
      targetWidth: 1170,
      targetHeight: 2532,
      pixelRatio: 3,
      maxScale: 2.5,
      zoom: 8,
      src: 'blob:test/picked.jpg',
    })
    // The upload policy is already requested on opening, before "确定" is tapped.
    expect(
      kit()
        .sandbox.requests('card', POLICY)
        .map((r) => r.method),
    ).toEqual(['POST'])
    testEl(root, 'stage').dispatchEvent(new Event('touchstart'))
    expect(kit().cropper.calls.map((c) => c.name)).toContain('touchStart')
  })

  it.each([
    ['headImg', { headImg: true, reload: false }],
    ['videoImg', { videoImg: true }],
    ['bgImg', { headImg: true, reload: true }],
  ])('"确定" with saveKey %s uploads the cut and writes into the page below', async (saveKey, written) => {
    const root = await openCropper(saveKey)
    expect(topVm()).toBeTruthy()
    const lower = getCurrentPages().at(-2)!.$vm!
    // Starts from a known value, so that true afterwards can only have been written during the
    // confirm.
    lower.reload = false
    // The upload key contains the current time, so the clock is fixed to make it predictable.
    vi.setSystemTime(1700000000000)
    // the second tap comes while the first cut is being uploaded
    testEl(root, 'confirm').click()
    testEl(root, 'confirm').click()
    await flush()
    const posts = kit().sandbox.requests('oss', 'domivo-upload')
    expect(posts).toHaveLength(1)
    const key = (posts[0].body as Record<string, string>).key
    expect(key).toBe('chat/image/card/10001/1700000000000.png')
    const address = `${ORIGIN}/oss/domivo-upload/${key}`
    if ('headImg' in written) expect(lower.headImg).toBe(address)
    if ('videoImg' in written) expect(lower.videoImg).toBe(address)
    if ('reload' in written) expect(lower.reload).toBe(written.reload)
    expect(below()).toBe('pages/mine/setting')
    expect(kit().ui.loading).toBe(false)
  })

  it('no cut shows the dialog; "确定" then works again', async () => {
    const root = await openCropper()
    kit().cropper.cut = null
    await tap(testEl(root, 'confirm'))
    await flush()
    expect(kit().ui.modals.map((m) => m.content)).toEqual(['获取图片失败，请稍后重试'])
    expect(kit().ui.toasts).toEqual([])
    kit().cropper.cut = 'blob:test/cut.png'
    await tap(testEl(root, 'confirm'))
    await flush()
    // A second call to the control proves that the failed cut did not leave the button locked.
    expect(kit().cropper.calls.filter((c) => c.name === 'getCropperImage')).toHaveLength(2)
  })

  it.each([
    ['a 403', () => kit().sandbox.override('oss', 'domivo-upload', { status: 403, text: '' })],
    ['no answer', () => kit().sandbox.override('oss', 'domivo-upload', { noAnswer: true })],
    ['a refused policy', () => (cardPolicyMode(kit().sandbox).mode = 'refused')],
  ])('%s: a toast, the page stays and "确定" works again', async (_name, fault) => {
    // Set before opening, because the policy is requested as the page opens.
    fault()
    const root = await openCropper()
    await tap(testEl(root, 'confirm'))
    await flush()
    expect(kit().ui.toasts).toEqual(['上传失败'])
    expect(kit().ui.loading).toBe(false)
    expect(below()).toBe('pages/mine/cropper')
    await tap(testEl(root, 'confirm'))
    await flush()
    expect(kit().ui.toasts).toEqual(['上传失败', '上传失败'])
  })

  it('"重新选择" loads the chosen picture into the control', async () => {
    const root = await openCropper()
    const [path] = kit().media.give(['other.jpg'])
    await tap(testEl(root, 'choose'))
    await flush()
    expect(kit().cropper.calls.at(-1)).toEqual({ name: 'pushOrign', src: path })
  })
})
