import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { compression } from 'vite-plugin-compression2'
import { loadDeployment } from './deploy/load.ts'
import { routeChunks } from './build/routeChunks.ts'
import { pageImports, type PageExports } from './build/pageImports.ts'
import { WEB_BUILD, webBuildAfterApp } from './build/webBuild.ts'
import { iconFontFile } from './build/iconFont.ts'
import { sandboxDevServer } from './sandbox/vitePlugin.ts'

// Lengths in layout units: 750rpx fill the phone column.
const rpx = {
  postcssPlugin: 'rpx',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx/g, 'calc($1 * var(--rpx))')
    }
  },
}

const webBuild = process.env[WEB_BUILD] === '1'
// the pages whose rows the entry's page glob gives up to the route manifest
const takenPages: PageExports = new Map()

export default defineConfig({
  base: './',
  plugins: [
    // WeChat's open tags (wx-open-launch-app) are drawn by WeChat's browser, not by Vue.
    vue({ template: { compilerOptions: { isCustomElement: (tag) => tag.startsWith('wx-open-') } } }),
    // the app's build writes the declarations; the web build's smaller set would replace them
    Components({ resolvers: [VantResolver()], dts: webBuild ? false : 'src/components.d.ts' }),
    iconFontFile(fileURLToPath(new URL('./node_modules/.cache/icon-font', import.meta.url))),
    routeChunks(takenPages),
    pageImports(takenPages),
    // brotli and gzip copies beside each file; the server picks one by Accept-Encoding
    compression({ algorithms: ['brotliCompress', 'gzip'], logLevel: 'silent' }),
    sandboxDevServer(),
    webBuildAfterApp(fileURLToPath(import.meta.url)),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: { __DEPLOYMENT__: JSON.stringify(loadDeployment()) },
  css: { postcss: { plugins: [rpx] } },
  build: {
    outDir: 'dist',
    // the web build lands beside the app's files
    emptyOutDir: !webBuild,
    chunkSizeWarningLimit: 800,
    // only tiny icons travel inside the code; every other picture is its own cached file
    assetsInlineLimit: 2048,
    // every browser the app serves knows modulepreload
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // the compression step is slow by nature; its timing note is noise in every build
      checks: { pluginTimings: false },
      // the app, or its web build (the pages its web view shows) served under appH5Host
      input: webBuild
        ? { domivoh5: fileURLToPath(new URL('./domivoh5/index.html', import.meta.url)) }
        : { index: fileURLToPath(new URL('./index.html', import.meta.url)) },
      // everything the first screen runs comes in one script: no second round of requests
      // before the cover paints. The UI kit's components of the first pages (icons, pictures,
      // cells, loading marks and swipes), which nearly every page uses, come in one file of their
      // own rather than in a dozen small ones: fewer requests for the first pages, and better
      // compressed. Their helpers join them as their dependencies; the helpers only other
      // components use (popups, toasts, tabs) stay with those.
      output: webBuild
        ? {}
        : {
            codeSplitting: {
              groups: [
                { name: 'index', tags: ['$initial'] },
                // the addresses of the pictures several pages show, rather than a file each
                { name: 'pictures', test: /src\/static\//, minShareCount: 2 },
                {
                  name: 'vant',
                  test: /node_modules\/vant\/es\/(icon|badge|loading|image|cell|cell-group|style|locale|swipe|swipe-item)\//,
                },
              ],
            },
          },
    },
  },
})
