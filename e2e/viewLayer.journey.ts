// The shared view layer in the browser: a picture goes through the upload box to the sandbox's
// object store and is shown from there. No page of the app hosts the box yet, so the journey
// builds it alone (test/mounts/uploadBox.ts) and mounts it over the built app, on its address.
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { build, type PluginOption, type UserConfig } from 'vite'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import appConfig from '../vite.config.ts'
import { expect, test } from './fixtures.ts'
import { accountById, signIn } from '../sandbox/accounts.ts'

const root = resolve(import.meta.dirname, '..')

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

test('viewLayer', async ({ page, base, sandbox, capture }) => {
  const mountDir = await buildMount('test/mounts/uploadBox.ts')
  await page.route(`${base}__mount/*`, (route) => route.fulfill({ path: join(mountDir, new URL(route.request().url()).pathname.split('/').pop() ?? '') }))

  await page.goto(base)
  await page.waitForSelector('.kit-page')
  const account = accountById(sandbox, '10001')
  if (!account) throw new Error('no sandbox account 10001')
  const { token } = signIn(sandbox, account)
  await page.evaluate(
    ([t, id]) => {
      localStorage.setItem('domivo:authName', JSON.stringify(t))
      localStorage.setItem('domivo:userId', JSON.stringify(id))
    },
    [token, account.userId],
  )
  for (const css of readdirSync(mountDir).filter((f) => f.endsWith('.css'))) await page.addStyleTag({ url: `${base}__mount/${css}` })
  await page.addScriptTag({ url: `${base}__mount/mount.js`, type: 'module' })
  await page.waitForSelector('#upload-box .upload__add')

  const chooser = page.waitForEvent('filechooser')
  await page.tap('#upload-box .upload__add')
  const picture = readFileSync(join(root, 'src/static/image/shouye1.png'))
  await (await chooser).setFiles({ name: '客厅.png', mimeType: 'image/png', buffer: picture })

  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('#upload-box .upload__item img')
    return !!img && img.complete && img.naturalWidth > 0
  })
  const src = await page.getAttribute('#upload-box .upload__item img', 'src')
  expect(src, "the picture's address on the object store").toMatch(new RegExp(`^${base}oss/domivo-upload/app/upload/[A-Za-z2-8]{10}\\.(jpg|png)\\?v=\\d+$`))
  expect(sandbox.requests('main', 'app/oss/token'), 'one policy request').toHaveLength(1)
  expect(sandbox.requests('oss', 'domivo-upload'), 'one form post').toHaveLength(1)
  const label = await page.textContent('#upload-box .upload__title')
  expect(label?.replace(/\s/g, ''), 'the counter').toBe('房屋照片(1/9）*')
  await capture('uploaded')

  await page.tap('#upload-box .upload__item')
  await page.waitForSelector('.van-image-preview img')
  await capture('preview')
})
