import { routes, type Backend } from '../core.ts'
import { faqPictures } from './oss/faqPictures.ts'

/** The object store: accepts form posts and serves the files back. */
export function ossBackend(): Backend {
  return { name: 'oss', prefix: '/oss/', routes: routes({ ...faqPictures }) }
}
