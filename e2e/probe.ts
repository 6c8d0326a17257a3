// A probe of the journeys: one of e2e/probes built as one script from the app's own modules,
// apart from the app, so the app itself exposes nothing for the test.
import { build, type Rollup } from 'vite'
import { resolve } from 'node:path'
import { loadDeployment } from '../deploy/load.ts'

/** The probe `name` (e2e/probes/<name>.ts) as one script that defines the global `name`. */
export async function probeScript(name: string): Promise<string> {
  const out = await build({
    configFile: false,
    logLevel: 'warn',
    define: { __DEPLOYMENT__: JSON.stringify(loadDeployment()), 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: { entry: resolve(import.meta.dirname, `probes/${name}.ts`), formats: ['iife'], name, fileName: name },
    },
  })
  const outputs = (Array.isArray(out) ? out : [out]) as Rollup.RollupOutput[]
  const chunk = outputs.flatMap((o) => o.output).find((o): o is Rollup.OutputChunk => o.type === 'chunk')
  if (!chunk) throw new Error(`the probe ${name} did not build`)
  return chunk.code
}
