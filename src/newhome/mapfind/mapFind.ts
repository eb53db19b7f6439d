import type { AreaNode } from '@/services/area'
import type { LabelOptions, MapPoint } from '@/services/map'
import type { FilterTypeEntry } from '@/newhome/list/requests'
import { text } from '@/services/wire'

// The rules of the map find screen: which developments each badge stands for, which tier a
// zoom level shows, what badges and labels look like, and the filters of its P2 query.

/** A development as the map's P2 rows carry it. */
export interface MapRow {
  id?: unknown
  name?: unknown
  district?: unknown
  business?: unknown
  posCox?: unknown
  posCoy?: unknown
}

export interface CircleGroup {
  name: string
  slist: MapRow[]
}

export interface DistrictGroup {
  name: string
  list: MapRow[]
  circles: CircleGroup[]
}

export interface Badge {
  name: string
  count: number
  position: MapPoint
}

export type Tier = 'districts' | 'circles' | 'labels'

export const MIN_ZOOM = 10
export const MAX_ZOOM = 17
export const CITY_ZOOM = 12
export const SINGLE_ZOOM = 14
/** What a tap (or double tap) on a badge adds to the zoom. */
export const BADGE_ZOOM_STEP = 2

// an unnamed area matches nothing, not every development without a district
const sameName = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

export const pointOf = (row: MapRow): MapPoint => ({ lng: Number(row.posCox), lat: Number(row.posCoy) })

/** Developments by district and by business circle, in reply order. */
export function groupDevelopments(districts: readonly AreaNode[], rows: readonly MapRow[]): DistrictGroup[] {
  return districts.map((district) => ({
    name: text(district.name),
    list: rows.filter((row) => sameName(row.district, district.name)),
    circles: (Array.isArray(district.children) ? district.children : []).map((circle) => ({
      name: text(circle?.name),
      slist: rows.filter((row) => sameName(row.business, circle?.name)),
    })),
  }))
}

// Thresholds rather than the whole levels 10-12, 13-14 and 15-17, so a zoom between two
// levels (a pinch) still draws a tier.
export function tierFor(zoom: number): Tier {
  if (zoom >= 15) return 'labels'
  if (zoom >= 13) return 'circles'
  return 'districts'
}

const badge = (name: string, rows: MapRow[]): Badge => ({ name, count: rows.length, position: pointOf(rows[0]!) })

export const districtBadges = (groups: readonly DistrictGroup[]): Badge[] =>
  groups.filter((d) => d.list.length > 0).map((d) => badge(d.name, d.list))

export const circleBadges = (groups: readonly DistrictGroup[]): Badge[] =>
  groups.filter((d) => d.list.length > 0).flatMap((d) => d.circles.filter((c) => c.slist.length > 0).map((c) => badge(c.name, c.slist)))

export const BADGE_PICTURE = './static/map-or.png'
export const PIN_PICTURE = './static/map-siteor.png'

const white = { color: '#fff', fontSize: '12px', lineHeight: '18px', textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }

export function badgeLabel(b: Badge): LabelOptions {
  return {
    position: b.position,
    style: {
      width: '105px',
      padding: '10px 0 16px',
      boxSizing: 'border-box',
      border: '0',
      background: `url(${BADGE_PICTURE}) center / 100% 100% no-repeat`,
      cursor: 'pointer',
    },
    content: { children: [{ style: white, text: b.name }, { style: white, text: `共${b.count}个` }] },
  }
}

export function premiseLabel(row: MapRow): LabelOptions {
  return {
    position: pointOf(row),
    offset: { x: -40, y: -85 },
    style: {
      width: '128px',
      height: '36px',
      boxSizing: 'border-box',
      padding: '0 0 6px',
      border: '0',
      background: `url(${PIN_PICTURE}) center / 100% 100% no-repeat`,
      cursor: 'pointer',
    },
    content: { style: { ...white, fontSize: '13px', lineHeight: '30px' }, text: text(row.name) },
  }
}

/** The mobile web site's page of a development; a trailing "/" of the setting is not doubled. */
export const detailsAddress = (siteUrl: string, id: unknown) => `${siteUrl.replace(/\/+$/, '')}/#/details/${text(id)}`

/** A route value that reads as 0 ("0", "00", a blank) asks for the city map. */
export const isCityMap = (id: unknown) => Number(text(id)) === 0

// --- the filter dialogs

export type ChoiceKey = 'price' | 'house' | 'special' | 'type'
export type Choice = FilterTypeEntry | ''
export type MapChoices = Record<ChoiceKey, Choice>

export const CHOICE_KEYS: readonly ChoiceKey[] = ['price', 'house', 'special', 'type']
export const TAB_DEFAULTS: Record<ChoiceKey, string> = { price: '价格', house: '房型', special: '特色', type: '类型' }

// The room type starts as a record without id, so P2 carries an empty "houseType" until a
// room type is chosen; "不限" chosen afterwards leaves it out.
export const initialChoices = (): MapChoices => ({ price: '', house: { id: '', name: '' }, special: '', type: '' })

export const tabLabel = (key: ChoiceKey, choice: Choice) => (choice !== '' && text(choice.name) !== '' ? text(choice.name) : TAB_DEFAULTS[key])

/** An open dialog and the choices held when it opened. */
export interface OpenDialog {
  key: ChoiceKey
  held: MapChoices
}

export const openDialog = (choices: MapChoices, key: ChoiceKey): OpenDialog => ({ key, held: { ...choices } })

/** "确认" keeps what was tapped; "取消" goes back to the choices held when the dialog opened. */
export const closeDialog = (choices: MapChoices, dialog: OpenDialog, confirmed: boolean): MapChoices =>
  confirmed ? { ...choices } : { ...dialog.held }

const idOf = (choice: Choice) => (choice === '' ? undefined : text(choice.id))

/** P2 in its map form: every development of the city that the filters let through. */
export function mapQuery(cityId: unknown, choices: MapChoices) {
  return {
    limit: 1000,
    area: text(cityId),
    price: idOf(choices.price),
    houseType: idOf(choices.house),
    special: idOf(choices.special),
    type: idOf(choices.type),
  }
}

/** An option list of P5; anything that is not a list reads as none. */
export const optionsOf = (list: unknown): FilterTypeEntry[] =>
  Array.isArray(list) ? list.filter((o): o is FilterTypeEntry => Boolean(o) && typeof o === 'object') : []
