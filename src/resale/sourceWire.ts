// Records of the agency back end (snake_case on the wire). Any field may be missing or null;
// the readers of source.ts turn a missing list into [] and a missing object into {}.
import type { Loose } from '@/services/wire'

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

export interface CommunityHits {
  hits: CommunityHit[]
  total: Loose<Numeric>
}
