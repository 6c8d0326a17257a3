// Runtime permission checks: one per resource, asked afresh on every call. The dialogs do not
// hold the caller back: the result comes as soon as a dialog is shown.
import { isIosPhone, openAppSettings, requestPermission } from '../platform/permission'
import { showModal } from '../platform/ui'
import { isRecord } from './json'

interface Resource {
  ios: string
  android: string
  switchedOff: string
  /** the dialog for a refusal, with the offer to open the settings; none for the location */
  notGranted?: string
}

const SWITCHED_OFF = 2

async function check(resource: Resource): Promise<unknown> {
  const result = await requestPermission(isIosPhone() ? resource.ios : resource.android)
  if (result === 1 || result === null) return 1
  if (result === SWITCHED_OFF) {
    void showModal({ content: resource.switchedOff, showCancel: false, confirmText: '确定' })
  } else if (isRecord(result) && result.code) {
    void showModal({ content: String(result.message ?? '') })
  } else if (resource.notGranted) {
    void showModal({ content: resource.notGranted, confirmText: '设置' }).then((res) => {
      if (res.confirm) openAppSettings()
    })
  }
  return result
}

export function checkUserMicrophonePermission(): Promise<unknown> {
  return check({ ios: 'record', android: 'android.permission.RECORD_AUDIO', switchedOff: '系统麦克风权限已关闭', notGranted: '需要麦克风权限' })
}

export function checkUserContactPermission(): Promise<unknown> {
  return check({ ios: 'contact', android: 'android.permission.READ_CONTACTS', switchedOff: '系统通讯录权限已关闭', notGranted: '需要通讯录权限' })
}

export function checkUserPhotoLibraryPermission(): Promise<unknown> {
  return check({ ios: 'photoLibrary', android: 'android.permission.READ_EXTERNAL_STORAGE', switchedOff: '系统相册权限已关闭', notGranted: '需要相册权限' })
}

export function checkUserCameraPermission(): Promise<unknown> {
  return check({ ios: 'camera', android: 'android.permission.CAMERA', switchedOff: '系统摄像头已关闭', notGranted: '需要摄像头权限' })
}

/** The location permission: 1 when positioning may run; a refusal shows nothing. */
export function checkPermission(): Promise<unknown> {
  return check({ ios: 'location', android: 'android.permission.ACCESS_FINE_LOCATION', switchedOff: '系统定位已关闭' })
}
