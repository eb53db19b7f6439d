import { onMounted, shallowRef, type ShallowRef } from 'vue'
import type { ListingKind } from './listingKind'
import { getSourceRecord } from './source'
import type { SourceDetail } from './sourceWire'

/**
 * The listing record of a screen, asked for once when it mounts. A failure is not reported:
 * `record` stays null and `failed` turns true.
 */
export function useListingRecord(
  kind: ListingKind,
  id: string,
  read: (kind: ListingKind, id: string) => Promise<SourceDetail> = getSourceRecord,
): { record: ShallowRef<SourceDetail | null>; failed: ShallowRef<boolean> } {
  const record = shallowRef<SourceDetail | null>(null)
  const failed = shallowRef(false)
  onMounted(() => {
    read(kind, id).then(
      (reply) => {
        record.value = reply
      },
      () => {
        failed.value = true
      },
    )
  })
  return { record, failed }
}
