// The pictures of a share poster: loaded into local files side by side, then, off iOS, turned
// into data URLs one after another before they are drawn.
import { fileToBase64, getImageInfo } from '../../platform/images'

/**
 * Local files of the pictures, loaded side by side. A picture that is not given or cannot be
 * loaded gives "" and is left out of the drawing; the kit's download time-out ends every load.
 */
export function loadPictures(sources: string[]): Promise<string[]> {
  return Promise.all(
    sources.map((src) =>
      src
        ? getImageInfo(src).then(
            (info) => info.path,
            () => '',
          )
        : Promise.resolve(''),
    ),
  )
}

/**
 * The base64 step: on iOS the files are drawn as they are; elsewhere each in turn (in the order
 * given) becomes a data URL, "" when the conversion fails. A data URL already is one.
 */
export async function drawablePictures(paths: string[], platform: unknown): Promise<string[]> {
  if (String(platform ?? '').toLowerCase() === 'ios') return paths
  const out: string[] = []
  for (const path of paths) out.push(!path || path.startsWith('data:') ? path : await fileToBase64(path))
  return out
}
