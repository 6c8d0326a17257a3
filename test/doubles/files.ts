// Files the doubles make (saved downloads, picked pictures, drawn canvases), by path.
export interface FileStore {
  files: Map<string, Blob>
  /** keeps a file under a fresh path, ending in its name when it has one */
  save(blob: Blob, name?: string): string
}

export function fileStore(): FileStore {
  const files = new Map<string, Blob>()
  let seq = 0
  return {
    files,
    save(blob, name) {
      const path = name ? `blob:test/${++seq}/${name}` : `blob:test/${++seq}`
      files.set(path, blob)
      return path
    },
  }
}
