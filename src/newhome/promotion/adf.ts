import { getStoredRecord, setStore } from '@/services/storage'
import type { PromotionRecord } from '@/newhome/premise'

// The promotion of the development opened last, kept under "adf" for the lead form. The
// development's id is kept beside the record's fields so the form can tell whose offer it is.

export const ADF_KEY = 'adf'

export interface StoredPromotion extends PromotionRecord {
  premiseId?: string | number | null
}

export function storePromotion(premiseId: string, reply: PromotionRecord): void {
  setStore(ADF_KEY, { ...reply, premiseId })
}

/** "adf" holds the empty text after a development without a promotion. */
export function clearStoredPromotion(): void {
  setStore(ADF_KEY, '')
}

/** The stored record, or null when the key is absent, empty, unreadable or not a record. */
export function readStoredPromotion(): StoredPromotion | null {
  const record = getStoredRecord<StoredPromotion>(ADF_KEY)
  return record && !Array.isArray(record) ? record : null
}

/**
 * The stored promotion when it belongs to the development `premiseId`. A record written
 * before the id was kept beside it belongs when its `premise` is that development's name.
 */
export function promotionFor(
  stored: StoredPromotion | null,
  premiseId: string,
  premiseName?: unknown,
): StoredPromotion | null {
  if (!stored) return null
  if (stored.premiseId !== undefined && stored.premiseId !== null) {
    return String(stored.premiseId) === premiseId ? stored : null
  }
  const name = stored.premise
  return typeof name === 'string' && name !== '' && name === premiseName ? stored : null
}
