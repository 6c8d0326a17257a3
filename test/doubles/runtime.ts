// The app package in tests: its property record and package version can be set; updates it is
// asked to install are recorded.
import { runtimeBackend, type AppProperty } from '../../src/platform/runtime'
import { appProperties } from '../../src/pages'

export interface RuntimeRecord {
  property: AppProperty
  packageVersion: string
  openedOutside: string[]
  installedResources: string[]
}

/** The build's own versions until a test sets others. */
export function recordingRuntime(): RuntimeRecord {
  const record: RuntimeRecord = {
    property: { name: appProperties.name, version: appProperties.versionName, versionCode: appProperties.versionCode },
    packageVersion: appProperties.versionName,
    openedOutside: [],
    installedResources: [],
  }
  runtimeBackend.set({
    property: () => ({ ...record.property }),
    packageVersion: () => record.packageVersion,
    openOutside: (url) => void record.openedOutside.push(url),
    installResource: (url) => void record.installedResources.push(url),
  })
  return record
}
