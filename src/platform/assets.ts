// Pictures of the package under src/static, by their path in the package ("static/image/x.png").
// Only their addresses sit in the entry chunk: each picture is its own cached file, fetched when
// a page shows it.
const files = import.meta.glob('../static/**/*.{png,jpg,jpeg,gif,svg}', { eager: true, query: '?no-inline', import: 'default' }) as Record<string, string>

export function staticUrl(path: string): string {
  const key = `../${path.replace(/^\/+/, '')}`
  return files[key] ?? ''
}
