// Test-only mounts (test/mounts/): built as the app is built and served beside the app, for
// journeys over parts that no page of the app hosts yet.
import { mkdtempSync, readdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { build, type PluginOption, type UserConfig } from 'vite'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { test, type Page } from '@playwright/test'
import appConfig from '../vite.config.ts'

export const root = resolve(import.meta.dirname, '..')

/** Builds a mount as the app is built, but leaves the app's component declarations as they are; called from a journey, which gets the build's time back. */
export async function buildMount(entry: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'domivo-mount-'))
  const config = appConfig as UserConfig
  const plugins = (config.plugins ?? []).flat().filter((p) => (p as { name?: string } | null)?.name !== 'unplugin-vue-components')
  const started = Date.now()
  await build({
    ...config,
    configFile: false,
    root,
    logLevel: 'warn',
    plugins: [...(plugins as PluginOption[]), Components({ resolvers: [VantResolver()], dts: false })],
    define: { ...config.define, 'process.env.NODE_ENV': '"production"' },
    build: { outDir, emptyOutDir: true, copyPublicDir: false, lib: { entry: join(root, entry), formats: ['es'], fileName: 'mount' } },
  })
  // the build is the harness's work, not the journey's: on a loaded machine it may take a good part
  // of the journey's time, which is then given back
  const info = test.info()
  info.setTimeout(info.timeout + (Date.now() - started))
  return outDir
}

/** Serves a built mount's files under `${base}__mount/`. */
export async function serveMount(page: Page, base: string, mountDir: string): Promise<void> {
  await page.route(`${base}__mount/**`, (route) => route.fulfill({ path: join(mountDir, new URL(route.request().url()).pathname.split('/__mount/')[1] ?? '') }))
}

/** Serves a built mount as an app of its own at `${base}__mount/app.html`: its styles, then its script. */
export async function serveMountApp(page: Page, base: string, mountDir: string): Promise<void> {
  await serveMount(page, base, mountDir)
  const styles = readdirSync(mountDir)
    .filter((f) => f.endsWith('.css'))
    .map((f) => `<link rel="stylesheet" href="./${f}">`)
    .join('')
  await page.route(`${base}__mount/app.html`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Domivo</title>${styles}</head><body><div id="app"></div><script type="module" src="./mount.js"></script></body></html>`,
    }),
  )
}

/** Adds a served mount's styles and script to the open app. */
export async function addMount(page: Page, base: string, mountDir: string): Promise<void> {
  for (const css of readdirSync(mountDir).filter((f) => f.endsWith('.css'))) await page.addStyleTag({ url: `${base}__mount/${css}` })
  await page.addScriptTag({ url: `${base}__mount/mount.js`, type: 'module' })
}
