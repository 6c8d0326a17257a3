// `npm run dev`: the sandbox back ends and the IM relay inside Vite's dev server, so the app
// reloads on every edit and talks to the same sandbox as `npm start`.
import { existsSync, readdirSync } from 'node:fs'
import { join, resolve } from 'node:path'
import type { Plugin } from 'vite'

/** Vant and the style module of each of its components, as the component resolver imports them. */
function vantModules(): string[] {
  const es = resolve(import.meta.dirname, '../node_modules/vant/es')
  const styles = readdirSync(es).filter((name) => existsSync(join(es, name, 'style/index.mjs')))
  return ['vant/es', ...styles.map((name) => `vant/es/${name}/style/index`)]
}

export function sandboxDevServer(): Plugin {
  return {
    name: 'domivo-sandbox',
    // the dev server only: not the build, and not the unit tests, which call the sandbox in process
    apply: (_config, env) => env.command === 'serve' && env.mode !== 'test',
    // Vant's styles are imported page by page: optimised up front, a page opened for the first
    // time does not make the dev server optimise again and reload the app
    config: () => ({ optimizeDeps: { include: vantModules() } }),
    async configureServer(server) {
      const [{ createSandbox }, { sandboxMiddleware }, { attachImRelay }] = await Promise.all([
        import('./index.ts'),
        import('./server.ts'),
        import('./im/relay.ts'),
      ])
      const sandbox = createSandbox()
      server.middlewares.use(sandboxMiddleware(sandbox))
      if (server.httpServer) attachImRelay(server.httpServer, sandbox)
    },
  }
}
