// The deployment settings a build carries: read by deploy/load.ts at build time, read by the app
// as __DEPLOYMENT__.
export interface Deployment {
  ENV: string
  /** values shared by every profile (each profile keeps only the keys it carries) */
  values: Record<string, unknown>
  /** values of single profiles, over the shared ones */
  profiles?: Record<string, Record<string, unknown>>
}
