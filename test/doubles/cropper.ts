// The cropper control in tests: every call is recorded; a cut gives the file set for it.
import { cropperBackend, type CropperOpt } from '../../src/platform/cropper'

export interface CropperRecord {
  /** the settings of each control made */
  created: CropperOpt[]
  /** each call on a control, by name, with its picture for "pushOrign" */
  calls: Array<{ name: string; src?: string }>
  /** what the next cuts give: a file path, or null for none */
  cut: string | null
}

export function recordingCropper(): CropperRecord {
  const cropper: CropperRecord = { created: [], calls: [], cut: 'blob:test/cut.png' }
  cropperBackend.set({
    create(_container, options) {
      cropper.created.push(options)
      const call = (name: string) => () => void cropper.calls.push({ name })
      return {
        touchStart: call('touchStart'),
        touchMove: call('touchMove'),
        touchEnd: call('touchEnd'),
        getCropperImage() {
          cropper.calls.push({ name: 'getCropperImage' })
          return Promise.resolve(cropper.cut)
        },
        pushOrign: (src) => void cropper.calls.push({ name: 'pushOrign', src }),
        destroy: call('destroy'),
      }
    },
  })
  return cropper
}
