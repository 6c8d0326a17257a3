// The app package itself: its property record (name, resource version), the version of the
// installed package, and installing an update (a new package opens outside the app; a new
// resource package replaces the running one).
import { slot } from './backend'

export interface AppProperty {
  name: string
  /** the installed resource version */
  version: string
  versionCode: number
}

export interface RuntimeBackend {
  property(): AppProperty
  /** the installed app package's version */
  packageVersion(): string
  /** opens a whole-app download or store page outside the app */
  openOutside(url: string): void
  /** takes the resource package at `url` into use */
  installResource(url: string): void
}

export const runtimeBackend = slot<RuntimeBackend>('runtime')

let registered: AppProperty = { name: '', version: '', versionCode: 0 }

/** The app hands its property record over at start (the kit never imports the app). */
export function registerAppProperty(property: AppProperty): void {
  registered = { ...property }
}

/** The browser's app package: a web build is one package, so both versions are the build's. */
export function browserRuntime(open: (url: string) => void, reload: () => void): RuntimeBackend {
  return {
    property: () => ({ ...registered }),
    packageVersion: () => registered.version,
    openOutside(url) {
      if (/^https?:\/\//i.test(url)) open(url)
    },
    // a browser takes a new resource package by loading the app again
    installResource: () => reload(),
  }
}

/** The property record, delivered asynchronously like the phone kit's. */
export function getProperty(): Promise<AppProperty> {
  return Promise.resolve().then(() => runtimeBackend.get().property())
}

export function packageVersion(): string {
  return runtimeBackend.get().packageVersion()
}

export function openOutside(url: string): void {
  runtimeBackend.get().openOutside(url)
}

export function installResource(url: string): void {
  runtimeBackend.get().installResource(url)
}
