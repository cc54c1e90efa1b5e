/** The version this build was made as; it runs until a package of another version is installed. */
export const APP_VERSION_NAME = 'V1.2.8'
export const APP_VERSION_CODE = 1

/** An installed package: the version it carries and where it starts. */
export interface InstalledApp {
  version: string
  entry: string
}

// Kept beside the app's own store, not in it: signing out empties that store, and must not undo an installation.
const INSTALLED_KEY = 'qimu-installed-app'

function isInstalledApp(value: unknown): value is InstalledApp {
  if (typeof value !== 'object' || value === null) return false
  const { version, entry } = value as Record<string, unknown>
  return typeof version === 'string' && version.trim() !== '' && typeof entry === 'string'
}

/** The package last installed, kept across restarts; nothing while the build runs as it was made. */
export function installedApp(): InstalledApp | undefined {
  let value: unknown
  try {
    value = JSON.parse(localStorage.getItem(INSTALLED_KEY) ?? 'null')
  } catch {
    return undefined
  }
  return isInstalledApp(value) ? value : undefined
}

export function rememberInstalledApp(app: InstalledApp): void {
  localStorage.setItem(INSTALLED_KEY, JSON.stringify({ version: app.version, entry: app.entry }))
}

/** The version the app runs as: the installed package's once one is installed, the build's before. */
export function runningVersionName(): string {
  return installedApp()?.version ?? APP_VERSION_NAME
}
