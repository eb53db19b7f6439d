import { aheadKey, firstRequest } from '@/services/ahead'
import { agencyGet, agencyPost, pathSegment } from '@/services/http'
import { asRecord, isRecord } from '@/services/wire'
import type { ListingKind } from './listingKind'
import { rewriteDetailPictures, watermarkUrl } from './pictures'
import { encodeCommunityForm, encodeSourceListForm } from './listForm'
import type { AgencyPage, CommunityHit, CommunityHits, DistrictNode, SourceDetail, SourceListForm, SourceListReply, SourceSetting, SourceSummary } from './sourceWire'

// The requests of the agency back end and the reading of their replies.

/** The payload of the agency envelope: its `data`. */
export function payloadOf(reply: unknown): unknown {
  return isRecord(reply) ? reply.data : undefined
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** Rows (watermarked) of a list payload, which may be an agency page or the empty list. */
export function readSourcePage(payload: unknown): SourceListReply {
  // An empty list in place of the page means there are no listings at all.
  if (!isRecord(payload)) return { empty: true }
  const page = payload as AgencyPage<SourceSummary>
  return {
    empty: false,
    rows: listOf<SourceSummary>(page.data).map((row) => watermarkUrl(asRecord<SourceSummary>(row))),
    total: page.total,
    currentPage: Number(page.current_page) || 0,
    lastPage: Number(page.last_page) || 0,
  }
}

/** A G7 total of 0, as a number or as text, means no hits. */
export function noCommunityHits(total: unknown): boolean {
  return total === 0 || total === '0'
}

// Requests G1 to G8. Every one goes through agencyGet/agencyPost, which add agencyHeaders.
// They are async so a refused id becomes the request's failure.

/** G1 (sale) or G2 (lease): one listing, pictures rewritten for the detail screens. */
export async function getSourceDetail(kind: ListingKind, id: unknown): Promise<SourceDetail> {
  return rewriteDetailPictures(await getSourceRecord(kind, id))
}

/** G1/G2 without the picture rewrite, for screens that show no picture of the record. */
export async function getSourceRecord(kind: ListingKind, id: unknown): Promise<SourceDetail> {
  const listing = pathSegment(id)
  const reply = await firstRequest(aheadKey('listing', { kind: kind.name, listing }), () => agencyGet<unknown>(`/v1/source/${listing}/${kind.agency.showWord}`))
  return asRecord<SourceDetail>(payloadOf(reply))
}

/** G3 (sale) or G4 (lease): one page of the list. */
export async function getSourcePage(kind: ListingKind, form: SourceListForm): Promise<SourceListReply> {
  const reply = await firstRequest(aheadKey('listing page', { ...form, kind: kind.name }), () => agencyPost<unknown>(kind.agency.listPath, encodeSourceListForm(form)))
  return readSourcePage(payloadOf(reply))
}

/** G5: the filter choices of the kind. */
export async function getSourceSetting(kind: ListingKind): Promise<SourceSetting> {
  const reply = await firstRequest(aheadKey('listing settings', { kind: kind.name }), () => agencyGet<unknown>(kind.agency.settingPath))
  return asRecord<SourceSetting>(payloadOf(reply))
}

/** G6: districts with their business areas. */
export async function getDistricts(): Promise<DistrictNode[]> {
  const reply = await firstRequest(aheadKey('districts'), () => agencyGet<unknown>('/v1/common/district-business'))
  return listOf<DistrictNode>(payloadOf(reply)).map((d) => asRecord<DistrictNode>(d))
}

/** G7: first page of communities matching the typed text; never further pages. */
export async function searchCommunities(key: string): Promise<CommunityHits> {
  const reply = await agencyPost<unknown>('/v1/common/community/index?page=1', encodeCommunityForm(key))
  const page = asRecord<AgencyPage<CommunityHit>>(payloadOf(reply))
  return { hits: listOf<CommunityHit>(page.data).map((h) => asRecord<CommunityHit>(h)), total: page.total }
}

/** G8: the home picks of the kind, pictures watermarked. */
export async function getHomePicks(kind: ListingKind): Promise<SourceSummary[]> {
  const type = kind.agency.homePickType
  const reply = await firstRequest(aheadKey('home picks', { type }), () => agencyGet<unknown>('/v1/home/recommend/sources', { type }))
  return listOf<SourceSummary>(payloadOf(reply)).map((row) => watermarkUrl(asRecord<SourceSummary>(row)))
}
