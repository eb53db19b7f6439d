// Device storage of texts. Storage may be full or switched off (private windows): every
// operation then behaves as if the key held nothing, and writes are dropped.

function area(): Storage | null {
  try {
    return window.localStorage
  } catch {
    return null
  }
}

export function setStore(key: string | null | undefined, value?: unknown): void {
  if (!key) return
  const stored = typeof value === 'string' ? value : JSON.stringify(value ?? null)
  try {
    area()?.setItem(key, stored)
  } catch {
    // full or disabled: nothing is kept
  }
}

export function getStore(key: string): string | null
export function getStore(key: '' | null | undefined): undefined
export function getStore(key: string | null | undefined): string | null | undefined {
  if (!key) return undefined
  try {
    return area()?.getItem(key) ?? null
  } catch {
    return null
  }
}

export function removeStore(key: string | null | undefined): void {
  if (!key) return
  try {
    area()?.removeItem(key)
  } catch {
    // nothing to remove from a storage that cannot be reached
  }
}

/** A stored record, or null when the key is absent, empty, or not valid JSON. */
export function getStoredRecord<T>(key: string): T | null {
  const raw = getStore(key)
  if (!raw) return null
  try {
    const value: unknown = JSON.parse(raw)
    return value !== null && typeof value === 'object' ? (value as T) : null
  } catch {
    return null
  }
}
