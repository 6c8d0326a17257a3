// The pictures the route table names by their path in the package ("static/image/x.png"): the tab
// bar's icons. Only their addresses sit in the entry chunk; each picture is its own cached file.
// A page imports its own pictures, so that their addresses come with its code.
const files = import.meta.glob('../static/image/*.png', { eager: true, query: '?no-inline', import: 'default' }) as Record<string, string>

export function staticUrl(path: string): string {
  const key = `../${path.replace(/^\/+/, '')}`
  return files[key] ?? ''
}
