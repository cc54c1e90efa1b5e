// The app's keys share this prefix, so clearing the app's storage leaves other keys of the origin alone.
const PREFIX = 'qimu:'

export function storageGet<T = unknown>(key: string): T | undefined {
  const text = localStorage.getItem(PREFIX + key)
  if (text === null) return undefined
  try {
    return JSON.parse(text) as T
  } catch {
    return undefined
  }
}

/** Stores the value as JSON, so a number read back is a number again; undefined removes the key. */
export function storageSet(key: string, value: unknown): void {
  if (value === undefined) {
    storageRemove(key)
    return
  }
  localStorage.setItem(PREFIX + key, JSON.stringify(value))
}

export function storageRemove(key: string): void {
  localStorage.removeItem(PREFIX + key)
}

/** Removes every key of the app. */
export function storageClear(): void {
  const ours: string[] = []
  for (let index = 0; index < localStorage.length; index += 1) {
    const key = localStorage.key(index)
    if (key?.startsWith(PREFIX)) ours.push(key)
  }
  for (const key of ours) localStorage.removeItem(key)
}
