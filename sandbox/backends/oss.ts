import { routes, type Backend } from '../core.ts'
import { images } from './oss/images.ts'

/** The object store: accepts form posts and serves the files back. */
export function ossBackend(): Backend {
  return { name: 'oss', prefix: '/oss/', routes: routes({ ...images }) }
}
