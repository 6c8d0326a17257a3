import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, topEntry } from '../../platform/pages'
import { flush, kit, openPage, signInAs, stackRoutes } from '../../../test/kit'
import { generateQrCode, SCENE_ENTRY } from '../../common/onlineSale/scenes'
import { openEntryPage } from '../../../test/onlineSale'

const TRANSFER = 'pages/onlineChoseHouse/HousingTransfer' as const

/** A scene made the way the order and sign-in pages make theirs. */
async function sceneFor(targetPage: string): Promise<string> {
  const res = await generateQrCode(SCENE_ENTRY, targetPage)
  const scene = (res.model?.appletScene as { scene?: string } | undefined)?.scene
  if (!scene) throw new Error('the sandbox made no scene')
  return scene
}

/** Opens the QR entry page signed in, with the stored keys given. */
function openScene(scene: string, stored: Record<string, unknown> = {}) {
  return openEntryPage(TRANSFER, { query: { scene }, as: '10001', stored })
}

describe('QR entry', () => {
  it('relaunches on the target page of a scene with its query', async () => {
    const scene = await sceneFor('/pages/onlineChoseHouse/HousingPrint?orderId=7&activityId=A')
    await openScene(scene)
    expect(kit().sandbox.requests('card', 'applet/mobile/verifiedclerk/findSceneEntity')[0].query).toEqual({ scene })
    expect(stackRoutes()).toEqual(['pages/onlineChoseHouse/HousingPrint'])
    expect(topEntry()?.options).toEqual({ orderId: '7', activityId: 'A' })
  })

  it.each([
    ['an unknown scene', null],
    ['an outside address', 'https://x.example/a'],
    ['a climb out of the pages', '/pages/../x'],
    ['a path outside the route table', '/pages/onlineChoseHouse/Nowhere?x=1'],
    ['a scheme', 'javascript:alert(1)'],
    ['an address without scheme', '//x.example/pages/home/homePage'],
    ['an empty target', ''],
  ])('switches to the home tab for %s', async (_name, target) => {
    if (target === '')
      kit().sandbox.override('card', 'applet/mobile/verifiedclerk/findSceneEntity', {
        body: { ret: 0, model: { appletScene: { entity: '{"targetPage":""}' } } },
      })
    await openScene(target ? await sceneFor(target) : 'nope')
    expect(stackRoutes()).toEqual(['pages/home/homePage'])
  })

  it('switches to the home tab for an entity that does not parse', async () => {
    kit().sandbox.override('card', 'applet/mobile/verifiedclerk/findSceneEntity', { body: { ret: 0, model: { appletScene: { entity: '{targetPage' } } } })
    await openScene('s1')
    expect(stackRoutes()).toEqual(['pages/home/homePage'])
  })

  it('without an open id opens the sign-in page and sends nothing; each show looks the scene up again', async () => {
    const scene = await sceneFor('/pages/onlineChoseHouse/HousingPrint?orderId=7')
    await openScene(scene, { openId: '' })
    expect(stackRoutes()).toEqual(['pages/login/splashscreen', TRANSFER, 'pages/login/login'])
    expect(topEntry()?.options).toEqual({})
    expect(kit().sandbox.requests('card', 'applet/mobile/verifiedclerk/findSceneEntity')).toHaveLength(0)

    kit().sandbox.override('card', 'applet/mobile/verifiedclerk/findSceneEntity', { noAnswer: true })
    signInAs()
    await navigateBack()
    await flush()
    expect(kit().ui.toasts).toEqual(['网络不给力，请稍后再试'])
    await navigateTo({ url: '/pages/login/login' })
    kit().sandbox.clearOverrides()
    await navigateBack()
    await flush()
    expect(kit().sandbox.requests('card', 'applet/mobile/verifiedclerk/findSceneEntity')).toHaveLength(2)
    expect(stackRoutes()).toEqual(['pages/onlineChoseHouse/HousingPrint'])
  })

  it('does nothing without a scene', async () => {
    await openPage(TRANSFER, { as: '10001' })
    expect(stackRoutes()).toEqual(['pages/login/splashscreen', TRANSFER])
    expect(kit().sandbox.requests('card')).toEqual([])
  })
})
