import { shallowRef, type ShallowRef } from 'vue'
import { API_PREFIX, get } from '@/services/http'
import { getStoredRecord, removeStore, setStore } from '@/services/storage'
import { getHotPremises, type PremiseRecord } from '@/newhome/premise'
import { hasId, isRecord, type ListingsPage, rowsOf, text } from '@/services/wire'
import type { SearchReply, SearchScreenConfig } from '@/shared/search/types'

// P4 and the search history of the development search (also the map search's request).

/** P4: the text goes in as one percent-encoded query value, so a blank or "&" stays inside it. */
export const searchPremises = (text: string) =>
  get<ListingsPage<PremiseRecord>>(`${API_PREFIX}api/v1/premise?search=${encodeURIComponent(text)}&limit=50`)

export async function premiseHits(text: string): Promise<SearchReply<PremiseRecord>> {
  const page = await searchPremises(text)
  const total = Number(isRecord(page) ? page.total : undefined)
  return { hits: rowsOf<PremiseRecord>(page).filter(isRecord), total: Number.isFinite(total) ? total : 0 }
}

/** What both development searches show: P4 hits by name, the address below. */
export const premiseSearchRows: Pick<SearchScreenConfig<PremiseRecord>, 'placeholder' | 'search' | 'title' | 'subtitle' | 'emptyText' | 'emptyFirst'> = {
  placeholder: '楼盘名称/项目地址等',
  search: premiseHits,
  title: (hit) => text(hit.name),
  subtitle: (hit) => text(hit.address),
  emptyText: '哎呀，没有这个小区',
  emptyFirst: false,
}

/** P3's developments with an id, for the hot chips of a search screen; empty when it fails. */
export function hotPremises(): ShallowRef<PremiseRecord[]> {
  const top = shallowRef<PremiseRecord[]>([])
  getHotPremises().then(
    (page) => {
      top.value = rowsOf<PremiseRecord>(page).filter((row) => isRecord(row) && hasId(row))
    },
    () => undefined,
  )
  return top
}

export const HISTORY_KEY = '_houses_'
export const HISTORY_LIMIT = 10

export interface HistoryEntry {
  id: string | number
  name: string
}

function entryOf(value: unknown): HistoryEntry | null {
  if (!isRecord(value)) return null
  const { id, name } = value
  if (typeof id !== 'number' && typeof id !== 'string') return null
  if (typeof name !== 'string' && typeof name !== 'number') return null
  return { id, name: String(name) }
}

/** The stored history, newest first; null when none is stored or it cannot be read. */
export function readHistory(): HistoryEntry[] | null {
  const stored = getStoredRecord<unknown>(HISTORY_KEY)
  if (!Array.isArray(stored)) return null
  const entries = stored.map(entryOf).filter((e): e is HistoryEntry => e !== null)
  return entries.length > 0 ? entries : null
}

/** Adds a tapped development: newest first, each development once, at most ten. */
export function housesSearch(record: PremiseRecord): void {
  const entry = entryOf(record)
  if (!entry) return
  const rest = (readHistory() ?? []).filter((e) => String(e.id) !== String(entry.id))
  setStore(HISTORY_KEY, [entry, ...rest].slice(0, HISTORY_LIMIT))
}

export function clearHistory(): void {
  removeStore(HISTORY_KEY)
}
