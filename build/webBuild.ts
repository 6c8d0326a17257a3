// The web build (the pages the app's web view shows, served from another host) is built on its
// own after the app, from the same settings. Built together, the two would share chunks that
// neither host can share, and the app's first screen would wait on those extra files.
import { build, type LogLevel, type Plugin } from 'vite'

export const WEB_BUILD = 'DOMIVO_WEB_BUILD'

export function webBuildAfterApp(configFile: string): Plugin {
  let logLevel: LogLevel | undefined
  let outDir = 'dist'
  return {
    name: 'web-build-after-app',
    apply: (_config, env) => env.command === 'build' && process.env[WEB_BUILD] !== '1',
    configResolved(config) {
      logLevel = config.logLevel
      outDir = config.build.outDir
    },
    async closeBundle() {
      process.env[WEB_BUILD] = '1'
      try {
        await build({ configFile, logLevel, build: { outDir } })
      } finally {
        delete process.env[WEB_BUILD]
      }
    },
  }
}
