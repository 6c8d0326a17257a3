// The app's property record: its name and the version of this build (the sandbox's version
// check answers with it, so it stands alone).
export const appProperties = {
  name: 'Domivo',
  versionName: '1.1.9',
  versionCode: 100,
} as const
