import { Sandbox } from './core.ts'
import { backends } from './backends/index.ts'

/** A sandbox with every back end mounted and a fresh state. */
export function createSandbox(): Sandbox {
  const sandbox = new Sandbox()
  for (const backend of backends) sandbox.mount(backend)
  return sandbox
}

export { Sandbox }
