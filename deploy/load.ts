import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Deployment } from './deployment.ts'

/**
 * The deployment settings of this build: the file named by DOMIVO_SETTINGS, or the local
 * sandbox deployment. "{origin}" in a value stands for the address the app is served from.
 */
export function loadDeployment(): Deployment {
  const file = process.env.DOMIVO_SETTINGS ?? resolve(import.meta.dirname, 'sandbox.json')
  return JSON.parse(readFileSync(file, 'utf8')) as Deployment
}
