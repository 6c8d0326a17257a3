// Files over the transport: a picked file posted as a multipart form, and a download kept as a
// local file. Only the pages that move files use them.
import { httpBackend, mediaType, sendWithTimeout, type HttpError, type HttpResponse } from './http'
import { pageTable } from './pages/routes'

export interface UploadOptions {
  url: string
  filePath: string
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

/** Posts a file as a multipart form; the answer body comes back as text. */
export async function uploadFile(options: UploadOptions): Promise<HttpResponse<string>> {
  let file: Blob
  try {
    file = await httpBackend.get().readFile(options.filePath)
  } catch {
    throw { errMsg: 'uploadFile:fail file not found' } satisfies HttpError
  }
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
  const fileName = options.filePath.split('/').pop() || 'file'
  form.append(options.name, new File([file], fileName, { type: file.type }))
  const res = await sendWithTimeout(
    { url: options.url, method: 'POST', headers: { ...(options.header ?? {}) }, body: form },
    options.timeout ?? pageTable().networkTimeout.uploadFile,
    'uploadFile',
  )
  return { statusCode: res.status, header: res.headers, data: res.text }
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

/** Downloads a file; its path keeps the answer's media type, which decides how it may be shown. */
export async function downloadFile(options: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResult> {
  const res = await sendWithTimeout(
    { url: options.url, method: 'GET', headers: { ...(options.header ?? {}) }, binary: true },
    options.timeout ?? pageTable().networkTimeout.downloadFile,
    'downloadFile',
  )
  const blob = new Blob([res.blob ?? res.text], { type: mediaType(res.headers) })
  return { statusCode: res.status, tempFilePath: res.status === 200 ? httpBackend.get().saveFile(blob) : '' }
}
