import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'

export interface Deployment {
  ENV: string
  /** values shared by every profile (each profile keeps only the keys it carries) */
  values: Record<string, unknown>
  /** values of single profiles, over the shared ones */
  profiles?: Record<string, Record<string, unknown>>
}

/**
 * The deployment settings of this build: the file named by DOMIVO_SETTINGS, or the local
 * sandbox deployment. "{origin}" in a value stands for the address the app is served from.
 */
export function loadDeployment(): Deployment {
  const file = process.env.DOMIVO_SETTINGS ?? resolve(import.meta.dirname, 'sandbox.json')
  return JSON.parse(readFileSync(file, 'utf8')) as Deployment
}
