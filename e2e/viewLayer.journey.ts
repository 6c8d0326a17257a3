// The shared view layer in the browser: a picture goes through the upload box to the sandbox's
// object store and is shown from there. No page of the app hosts the box yet, so the journey
// builds it alone (test/mounts/uploadBox.ts) and mounts it over the built app, on its address.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test } from './fixtures.ts'
import { addMount, buildMount, root, serveMount } from './mounts.ts'

test('viewLayer', async ({ page, base, sandbox, signIn, capture }) => {
  const mountDir = await buildMount('test/mounts/uploadBox.ts')
  await serveMount(page, base, mountDir)

  await signIn()
  await addMount(page, base, mountDir)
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
