// The network in tests: every request goes to the sandbox handlers in process.
import { httpBackend, type WireRequest } from '../../src/platform/http'
import type { Sandbox } from '../../sandbox/index.ts'
import { NoAnswer } from '../../sandbox/core.ts'
import type { FileStore } from './files'

export const ORIGIN = 'http://127.0.0.1:8787'

/** Installs the sandbox network; gives the list of requests as they went over the wire. */
export function sandboxHttp(sandbox: Sandbox, store: FileStore): WireRequest[] {
  const sent: WireRequest[] = []
  httpBackend.set({
    async send(req) {
      sent.push(req)
      try {
        const res = await sandbox.handle({
          method: req.method,
          url: req.url.replace(/^https?:\/\/[^/]+/, ''),
          headers: { host: new URL(req.url, ORIGIN).host, ...req.headers },
          body: req.body,
        })
        return { status: res.status, headers: res.headers, text: res.text, blob: res.bytes ? new Blob([res.bytes as BlobPart]) : undefined }
      } catch (e) {
        if (e instanceof NoAnswer) throw new Error('network error')
        throw e
      }
    },
    async readFile(path) {
      const f = store.files.get(path)
      if (!f) throw new Error('no file')
      return f
    },
    saveFile: (blob, name) => store.save(blob, name),
  })
  return sent
}
