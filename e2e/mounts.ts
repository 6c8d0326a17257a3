// A component mounted alone over the built app, for a journey of a component no page hosts yet:
// built as the app is built, served from the journey's own address, on the browser kit.
import { mkdtempSync, readdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import type { Page } from '@playwright/test'
import { build, type PluginOption, type UserConfig } from 'vite'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import appConfig from '../vite.config.ts'

export const root = resolve(import.meta.dirname, '..')

/** Builds a mount as the app is built, but leaves the app's component declarations as they are. */
async function buildMount(entry: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'domivo-mount-'))
  const config = appConfig as UserConfig
  const plugins = (config.plugins ?? []).flat().filter((p) => (p as { name?: string } | null)?.name !== 'unplugin-vue-components')
  await build({
    ...config,
    configFile: false,
    root,
    logLevel: 'warn',
    plugins: [...(plugins as PluginOption[]), Components({ resolvers: [VantResolver()], dts: false })],
    define: { ...config.define, 'process.env.NODE_ENV': '"production"' },
    build: { outDir, emptyOutDir: true, copyPublicDir: false, lib: { entry: join(root, entry), formats: ['es'], fileName: 'mount' } },
  })
  return outDir
}

/** Builds the mount and serves it under the app's address; `addMount` then adds it to the open app. */
export async function serveMount(page: Page, base: string, entry: string): Promise<{ addMount(): Promise<void> }> {
  const mountDir = await buildMount(entry)
  await page.route(`${base}__mount/*`, (route) => route.fulfill({ path: join(mountDir, new URL(route.request().url()).pathname.split('/').pop() ?? '') }))
  return {
    async addMount() {
      for (const css of readdirSync(mountDir).filter((f) => f.endsWith('.css'))) await page.addStyleTag({ url: `${base}__mount/${css}` })
      await page.addScriptTag({ url: `${base}__mount/mount.js`, type: 'module' })
    },
  }
}
