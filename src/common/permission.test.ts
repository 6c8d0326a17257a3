/*
 * Runs the permission checks through one table against the test kit, which holds the answers by
 * permission name and records the names asked, the dialogs shown and the settings openings. A case
 * sets an answer, awaits the check, then compares the result with those records. The last two
 * cases use a single check to pin how the result relates to the dialog.
 */
import { describe, expect, it } from 'vitest'
import { flush, kit } from '../../test/kit'
import { uiBackend } from '../platform/ui'
import { checkPermission, checkUserCameraPermission, checkUserContactPermission, checkUserMicrophonePermission, checkUserPhotoLibraryPermission } from './app'

/**
 * Columns: label, check, iOS name, Android permission, switched-off text, refusal text. The null
 * marks a refusal that shows no dialog.
 */
const family = [
  ['microphone', checkUserMicrophonePermission, 'record', 'android.permission.RECORD_AUDIO', '系统麦克风权限已关闭', '需要麦克风权限'],
  ['contacts', checkUserContactPermission, 'contact', 'android.permission.READ_CONTACTS', '系统通讯录权限已关闭', '需要通讯录权限'],
  ['photo library', checkUserPhotoLibraryPermission, 'photoLibrary', 'android.permission.READ_EXTERNAL_STORAGE', '系统相册权限已关闭', '需要相册权限'],
  ['camera', checkUserCameraPermission, 'camera', 'android.permission.CAMERA', '系统摄像头已关闭', '需要摄像头权限'],
  ['location', checkPermission, 'location', 'android.permission.ACCESS_FINE_LOCATION', '系统定位已关闭', null],
] as const

describe('permission checks', () => {
  it.each(family)('%s asks by the iOS name on iOS and by the Android permission elsewhere', async (_n, check, ios, android) => {
    kit().permissions.ios = true
    await check()
    kit().permissions.ios = false
    await check()
    expect(kit().permissions.asked).toEqual([ios, android])
  })

  it.each(family)('%s: granted (1 or null) gives 1 and shows nothing', async (_n, check, _ios, android) => {
    // Null counts as granted but is not passed on: the check turns it into 1.
    for (const granted of [1, null]) {
      kit().permissions.results[android] = granted
      expect(await check()).toBe(1)
    }
    expect(kit().ui.modals).toEqual([])
  })

  it.each(family)('%s: switched off shows its text with a single "确定" and gives 2', async (_n, check, _ios, android, off) => {
    kit().permissions.results[android] = 2
    expect(await check()).toBe(2)
    expect(kit().ui.modals).toEqual([expect.objectContaining({ content: off, showCancel: false, confirmText: '确定' })])
  })

  it.each(family)('%s: a failing service is shown in its own words and passed on', async (_n, check, _ios, android) => {
    const failure = { code: 'E1', message: '权限服务异常' }
    kit().permissions.results[android] = failure
    // `toBe` compares identity, so the caller must get the very object the service gave.
    expect(await check()).toBe(failure)
    expect(kit().ui.modals).toEqual([expect.objectContaining({ content: '权限服务异常' })])
  })

  it.each(family)(
    '%s: refused (or no answer at all) is passed on, with the settings offer where there is one',
    async (_n, check, _ios, android, _off, refused) => {
      for (const value of [0, undefined]) {
        kit().permissions.results[android] = value
        expect(await check()).toBe(value)
      }
      // The check does not await its dialog, so the settings open only in a later microtask;
      // counting before this flush could miss them.
      await flush()
      if (refused === null) {
        expect(kit().ui.modals).toEqual([])
        expect(kit().permissions.settingsOpened).toBe(0)
      } else {
        // Two refused values give two dialogs, and both are confirmed, hence two openings.
        expect(kit().ui.modals).toEqual([expect.objectContaining({ content: refused, confirmText: '设置' }), expect.objectContaining({ content: refused })])
        expect(kit().permissions.settingsOpened).toBe(2)
      }
    },
  )

  it('opens the settings only when the user confirms', async () => {
    kit().ui.modalAnswers = [false]
    expect(await checkUserMicrophonePermission()).toBe(0)
    await flush()
    expect(kit().permissions.settingsOpened).toBe(0)
  })

  it('resolves while its dialog is still open', async () => {
    kit().permissions.results['android.permission.CAMERA'] = 2
    const ui = uiBackend.get()
    // This dialog never settles, so a check that awaited it would hang here until the test timed
    // out.
    uiBackend.set({ ...ui, modal: () => new Promise(() => {}) })
    expect(await checkUserCameraPermission()).toBe(2)
  })
})
