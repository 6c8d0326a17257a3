// Pictures of the package under src/static, by their path in the package ("static/image/x.png").
const files = import.meta.glob('../static/**/*.{png,jpg,jpeg,gif,svg}', { eager: true, query: '?url', import: 'default' }) as Record<string, string>

export function staticUrl(path: string): string {
  const key = `../${path.replace(/^\/+/, '')}`
  return files[key] ?? ''
}
