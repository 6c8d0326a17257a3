// The work-order forms' photos: straight to the object store under the shared post policy, each
// one added when its own post is accepted, in the order the posts finish.
import { objectName, postPicture, rasterPictures, uploadPolicy } from '../ossUpload'
import { chooseImage } from '../../platform/media'
import { showToast } from '../../platform/ui'
import { MAX_PHOTOS, PHOTOS_FULL } from './form'

/**
 * Lets the user add photos to `photos` (the form's own list, changed in place): nothing opens
 * without a policy; with the list full the user is told so.
 */
export async function addPhotos(photos: string[]): Promise<void> {
  const policy = await uploadPolicy()
  if (!policy) return
  if (photos.length >= MAX_PHOTOS) {
    showToast({ title: PHOTOS_FULL, icon: 'none', duration: 2000 })
    return
  }
  const chosen = await chooseImage({ count: MAX_PHOTOS - photos.length, sizeType: ['compressed'], sourceType: ['album', 'camera'] })
  const paths = await rasterPictures(chosen)
  await Promise.all(
    paths.map(async (path) => {
      const url = await postPicture(policy, path, objectName(policy.dir, path, '', ''))
      if (url && photos.length < MAX_PHOTOS) photos.push(url)
    }),
  )
}
