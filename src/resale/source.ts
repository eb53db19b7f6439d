import { aheadKey, firstRequest } from '@/services/ahead'
import { agencyGet, agencyPost, pathSegment } from '@/services/http'
import type { ListingKind } from './listingKind'
import { rewriteDetailPictures, watermarkUrl } from './pictures'
import { encodeCommunityForm, encodeSourceListForm } from './listForm'

// Records of the agency back end (snake_case on the wire). Any field may be missing or null;
// readers below turn a missing list into [] and a missing object into {}.

export type Loose<T> = T | null | undefined

/** A number as the back end writes it: a JSON number or its text. */
export type Numeric = number | string

export interface SubwayInfo {
  subway_name?: Loose<string>
  subway_detail_name?: Loose<string>
  subway_distance?: Loose<Numeric>
}

/** A listing row of G3/G4 or a home pick of G8. */
export interface SourceSummary {
  id?: Loose<Numeric>
  picture_url?: Loose<string>
  community_name?: Loose<string>
  district_name?: Loose<string>
  business_name?: Loose<string>
  /** Tags separated by single blanks. */
  title?: Loose<string>
  /** Decimal text: sale in 万, lease in 元 per month. */
  total_price?: Loose<Numeric>
  first_payment?: Loose<Numeric>
  arch_square?: Loose<Numeric>
  sale_unit_price?: Loose<Numeric>
  seen_num?: Loose<Numeric>
  click_num?: Loose<Numeric>
  room?: Loose<Numeric>
  hall?: Loose<Numeric>
  /** An object when a station is near, an empty list when none is. */
  subway?: Loose<SubwayInfo | unknown[]>
}

export interface CommunityInfo {
  pos_cox?: Loose<Numeric>
  pos_coy?: Loose<Numeric>
  service_fee?: Loose<Numeric>
  green_rate?: Loose<Numeric>
  parking_num?: Loose<Numeric>
  plot_rate?: Loose<Numeric>
  room_num?: Loose<Numeric>
}

export interface PictureItem {
  url?: Loose<string>
  summary?: Loose<string>
}

export interface PictureGroup {
  key?: Loose<string>
  value?: Loose<PictureItem[]>
}

export interface AgentScore {
  score?: Loose<Numeric>
}

export interface AgentStore {
  name?: Loose<string>
  address?: Loose<string>
}

export interface AgentCard {
  agency_id?: Loose<Numeric>
  name?: Loose<string>
  avatar?: Loose<string>
  mobile?: Loose<string>
  origin_mobile?: Loose<string>
  star?: Loose<Numeric>
  agency_name?: Loose<string>
  store_name?: Loose<string>
  updated_at?: Loose<string>
  worked_at?: Loose<string>
  gender?: Loose<string>
  status?: Loose<string>
  /** May hold markup; shown as text. */
  introduction?: Loose<string>
  sk_amount?: Loose<Numeric>
  dk_amount?: Loose<Numeric>
  cj_amount?: Loose<Numeric>
  store?: Loose<AgentStore>
  scores_info?: Loose<{ knowledge?: Loose<AgentScore>; service?: Loose<AgentScore>; score?: Loose<AgentScore> }>
}

/** One listing of G1/G2. */
export interface SourceDetail {
  id?: Loose<Numeric>
  community_name?: Loose<string>
  community?: Loose<CommunityInfo>
  pictures?: Loose<PictureGroup[]>
  trace_agents?: Loose<AgentCard[]>
  delegation_agents?: Loose<AgentCard[]>
  agent_name?: Loose<string>
  agent_avatar?: Loose<string>
  /** 0 to 5 with two decimals, such as "4.00". */
  score?: Loose<Numeric>
  room?: Loose<Numeric>
  hall?: Loose<Numeric>
  decoration_level?: Loose<string>
  ownership_type?: Loose<string>
  community_type?: Loose<string>
  heating_supply?: Loose<string>
  gas_supply?: Loose<string>
  total_price?: Loose<Numeric>
  first_payment?: Loose<Numeric>
  monthly_payment?: Loose<Numeric>
  sale_unit_price?: Loose<Numeric>
  pay_way?: Loose<string>
  lease_pay_way?: Loose<string>
  /** Furnishing words of a rental. */
  supporting?: Loose<string[]>
  arch_type?: Loose<string>
  arch_structure?: Loose<string>
  arch_square?: Loose<Numeric>
  direction?: Loose<string>
  ownership_year?: Loose<Numeric>
  delivery_at?: Loose<Numeric>
  floor_name?: Loose<string>
  lift_number?: Loose<Numeric>
  business_name?: Loose<string>
}

export interface PriceBand {
  title?: Loose<string>
  from?: Loose<Numeric>
  to?: Loose<Numeric>
}

export interface RoomChoice {
  key?: Loose<Numeric>
  value?: Loose<string>
}

/** Filter choices of one kind (G5). The first element of each list is never offered. */
export interface SourceSetting {
  price?: Loose<PriceBand[]>
  room?: Loose<RoomChoice[]>
  decoration_level?: Loose<string[]>
  community_type?: Loose<string[]>
}

export interface BusinessArea {
  id?: Loose<Numeric>
  name?: Loose<string>
}

/** A district of G6. One named "不限" stands for no district. */
export interface DistrictNode {
  id?: Loose<Numeric>
  name?: Loose<string>
  businesses?: Loose<BusinessArea[]>
}

/** A row of the community search G7. */
export interface CommunityHit {
  id?: Loose<Numeric>
  title?: Loose<string>
  address?: Loose<string>
}

type OneOrNone<T> = [T | undefined]

/** The body of G3/G4, keys in the order they go on the wire. No page size: the back end picks it. */
export interface SourceListForm {
  page: number
  district_ids: OneOrNone<Numeric>
  business_ids: OneOrNone<Numeric>
  price_start?: Numeric
  price_end?: Numeric
  room: OneOrNone<Numeric>
  decoration_level: string[]
  community_type: string[]
  community_id: string
  order?: SourceSort['name']
  by?: SourceSort['order']
}

/** A sort of the lists: `name` the field, `order` the direction ("" goes with "updated_at"). */
export interface SourceSort {
  name: 'updated_at' | 'total_price'
  order: '' | 'asc' | 'desc'
}

export interface SortOption {
  label: string
  /** "" for "默认排序", which sends neither order nor by. */
  sort: SourceSort | ''
}

/** The four sorts of a list sheet, in sheet order. */
export function sourceSorts(kind: ListingKind): SortOption[] {
  const [ascending, descending] = kind.list.sortLabels
  return [
    { label: '默认排序', sort: '' },
    { label: '最新发布', sort: { name: 'updated_at', order: '' } },
    { label: ascending, sort: { name: 'total_price', order: 'asc' } },
    { label: descending, sort: { name: 'total_price', order: 'desc' } },
  ]
}

/** What a list has chosen; "" or absent where nothing is. */
export interface SourceListChoices {
  page: number
  district?: DistrictNode | ''
  business?: BusinessArea | ''
  price?: PriceBand | ''
  room?: RoomChoice | ''
  decoration?: string
  use?: string
  /** The list route's parameter: a community id, or "all". */
  community: string
  sort?: SourceSort | ''
}

const present = <T>(value: Loose<T> | ''): T | undefined =>
  value === undefined || value === null || value === '' ? undefined : value

/** Builds the list form from the list's choices. */
export function sourceListForm(choices: SourceListChoices): SourceListForm {
  const district = present(choices.district)
  const business = present(choices.business)
  const band = present(choices.price)
  const room = present(choices.room)
  const decoration = present(choices.decoration)
  const use = present(choices.use)
  const sort = present(choices.sort)
  const form: SourceListForm = {
    page: choices.page,
    // a district named "不限" means every district
    district_ids: [district && district.name !== '不限' ? present(district.id) : undefined],
    business_ids: [present(business?.id)],
    price_start: present(band?.from),
    price_end: present(band?.to),
    room: [present(room?.key)],
    decoration_level: decoration === undefined ? [] : [decoration],
    community_type: use === undefined ? [] : [use],
    community_id: choices.community === 'all' ? '' : choices.community,
    order: sort?.name,
    by: sort?.order,
  }
  return form
}

// Replies

/** A page payload of the agency envelope. */
export interface AgencyPage<T> {
  data?: Loose<T[]>
  total?: Loose<Numeric>
  current_page?: Loose<Numeric>
  last_page?: Loose<Numeric>
}

export type SourceListReply =
  | { empty: true }
  | { empty: false; rows: SourceSummary[]; total: Loose<Numeric>; currentPage: number; lastPage: number }

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The payload of the agency envelope: its `data`. */
export function payloadOf(reply: unknown): unknown {
  return isObject(reply) ? reply.data : undefined
}

function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

function recordOf<T>(value: unknown): T {
  return (isObject(value) ? value : {}) as T
}

/** Rows (watermarked) of a list payload, which may be an agency page or the empty list. */
export function readSourcePage(payload: unknown): SourceListReply {
  // An empty list in place of the page means there are no listings at all.
  if (!isObject(payload)) return { empty: true }
  const page = payload as AgencyPage<SourceSummary>
  return {
    empty: false,
    rows: listOf<SourceSummary>(page.data).map((row) => watermarkUrl(recordOf<SourceSummary>(row))),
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
  return recordOf<SourceDetail>(payloadOf(reply))
}

/** G3 (sale) or G4 (lease): one page of the list. */
export async function getSourcePage(kind: ListingKind, form: SourceListForm): Promise<SourceListReply> {
  const reply = await firstRequest(aheadKey('listing page', { ...form, kind: kind.name }), () => agencyPost<unknown>(kind.agency.listPath, encodeSourceListForm(form)))
  return readSourcePage(payloadOf(reply))
}

/** G5: the filter choices of the kind. */
export async function getSourceSetting(kind: ListingKind): Promise<SourceSetting> {
  const reply = await firstRequest(aheadKey('listing settings', { kind: kind.name }), () => agencyGet<unknown>(kind.agency.settingPath))
  return recordOf<SourceSetting>(payloadOf(reply))
}

/** G6: districts with their business areas. */
export async function getDistricts(): Promise<DistrictNode[]> {
  const reply = await firstRequest(aheadKey('districts'), () => agencyGet<unknown>('/v1/common/district-business'))
  return listOf<DistrictNode>(payloadOf(reply)).map((d) => recordOf<DistrictNode>(d))
}

export interface CommunityHits {
  hits: CommunityHit[]
  total: Loose<Numeric>
}

/** G7: first page of communities matching the typed text; never further pages. */
export async function searchCommunities(key: string): Promise<CommunityHits> {
  const reply = await agencyPost<unknown>('/v1/common/community/index?page=1', encodeCommunityForm(key))
  const page = recordOf<AgencyPage<CommunityHit>>(payloadOf(reply))
  return { hits: listOf<CommunityHit>(page.data).map((h) => recordOf<CommunityHit>(h)), total: page.total }
}

/** G8: the home picks of the kind, pictures watermarked. */
export async function getHomePicks(kind: ListingKind): Promise<SourceSummary[]> {
  const type = kind.agency.homePickType
  const reply = await firstRequest(aheadKey('home picks', { type }), () => agencyGet<unknown>('/v1/home/recommend/sources', { type }))
  return listOf<SourceSummary>(payloadOf(reply)).map((row) => watermarkUrl(recordOf<SourceSummary>(row)))
}
