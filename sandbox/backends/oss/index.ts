import { defineBackend } from '../../core.ts'
import { upload } from './upload.ts'
import { faqPictures } from './faqPictures.ts'
import { images } from './images.ts'
import { chatFiles } from './chatFiles.ts'
import { messagePictures } from './messagePictures.ts'
import { selectionPictures } from './selection.ts'
import { salePictures } from './salePictures.ts'
import { gameFiles } from './gameFiles.ts'
import { liveFiles } from './liveFiles.ts'

/** The object store: files, not an envelope (errors are its XML records). */
export const ossBackend = defineBackend(
  'oss',
  '/oss/',
  'oss',
  upload,
  faqPictures,
  images,
  chatFiles,
  messagePictures,
  selectionPictures,
  salePictures,
  gameFiles,
  liveFiles,
)
