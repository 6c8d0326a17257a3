/*
 * Follows a document from its download to the browser's viewer. `downloadFile` stores the faked
 * answer as a kit file, and `openDocument` then either opens it in a new tab or saves it,
 * depending on its type. The browser calls that would do this are replaced by recorders, so each
 * case can tell which way was taken and with what blob type.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserDocuments, documentBackend, openDocument, shownKind } from './document'
import { downloadFile } from './transfer'
import { kit } from '../../test/kit'

const base = 'http://127.0.0.1:8787/api/main/'
/**
 * Run in a tab that still had its opener, this page would read the app's storage and write to the
 * app's title.
 */
const page = '<script>opener.document.title = localStorage.getItem("authName")</script>'

/** The browser's viewer, with the new tabs and the saved files it would make. */
function browserViewer() {
  const opened: Array<{ url: string; features: string; type: string }> = []
  const saved: Array<{ name: string; type: string }> = []
  const blobs = new Map<string, Blob>()
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    // The address counts the blobs made so far, so each gets its own key and its type can be
    // looked up later.
    const url = `blob:${base}${blobs.size + 1}`
    blobs.set(url, blob as Blob)
    return url
  })
  vi.spyOn(window, 'open').mockImplementation((url, _target, features) => {
    opened.push({ url: String(url), features: String(features), type: blobs.get(String(url))?.type ?? '' })
    // A real `window.open` also returns null when `noopener` is given, so null here does not mean
    // that the tab failed to open.
    return null
  })
  // A plain function rather than an arrow, since `this` has to be the clicked anchor.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    saved.push({ name: this.download, type: blobs.get(this.href)?.type ?? '' })
  })
  documentBackend.set(browserDocuments())
  return { opened, saved }
}

afterEach(() => vi.restoreAllMocks())

describe('documents', () => {
  it.each([
    ['application/pdf', 'application/pdf'],
    ['Application/PDF; charset=binary', 'application/pdf'],
    ['image/png', 'image/png'],
    ['IMAGE/JPEG', 'image/jpeg'],
    ['text/html', null],
    ['Text/Html', null],
    ['image/svg+xml', null],
    ['application/xhtml+xml', null],
    ['text/xml', null],
    ['', null],
  ])('shows a document of type %o as %o', (type, kind) => {
    expect(shownKind(type)).toBe(kind)
  })

  it.each([
    ['Text/Html', 'text/html'],
    ['TEXT/HTML; charset=UTF-8', 'text/html'],
    ['image/SVG+xml', 'image/svg+xml'],
  ])('saves a download answered as %s and never opens it as a page of the app', async (type, kept) => {
    const { opened, saved } = browserViewer()
    kit().sandbox.fakeRoute('main', 'doc', { text: page, headers: { 'content-type': type } })
    const file = await downloadFile({ url: `${base}doc` })
    // The stored type is lower-cased and stripped of parameters: `TEXT/HTML; charset=UTF-8` is
    // kept as `text/html`.
    expect(kit().files.get(file.tempFilePath)?.type).toBe(kept)
    expect(await openDocument({ filePath: file.tempFilePath })).toBe(false)
    expect(opened).toEqual([])
    // The saved copy carries a generic binary type instead of the answered one, and its name is
    // the last segment of the kit path.
    expect(saved).toEqual([{ name: file.tempFilePath.split('/').pop(), type: 'application/octet-stream' }])
  })

  it('opens a PDF in a new tab cut off from the app', async () => {
    const { opened, saved } = browserViewer()
    kit().sandbox.fakeRoute('main', 'doc.pdf', { bytes: new Uint8Array([37, 80, 68, 70]), headers: { 'content-type': 'Application/PDF' } })
    const file = await downloadFile({ url: `${base}doc.pdf` })
    expect(await openDocument({ filePath: file.tempFilePath })).toBe(true)
    expect(opened).toHaveLength(1)
    expect(opened[0].type).toBe('application/pdf')
    expect(opened[0].features.split(',')).toContain('noopener')
    expect(saved).toEqual([])
  })

  it('settles with false when the file cannot be read', async () => {
    browserViewer()
    // No file was stored under this path; the failed read must come back as false, not as a
    // rejection.
    expect(await openDocument({ filePath: 'blob:test/none' })).toBe(false)
  })
})
