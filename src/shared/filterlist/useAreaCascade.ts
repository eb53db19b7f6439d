import { ref, shallowReactive, type Ref } from 'vue'
import type { FilterOption, ListFilter } from '@/services/store'
import { useLatestReply } from '@/services/useLatestReply'
import { useStillShown } from '@/shared/useStillShown'
import { UNLIMITED_SITE, type AreaPanel } from './types'

export interface UseAreaCascadeReturn {
  areaTypes: readonly string[]
  areaType: Ref<string>
  /** Parent entries shown, and the tapped parent's children (null: no child column). */
  boxSites: { site: FilterOption[]; children: FilterOption[] | null }
  /** Loads the parents of an area kind. */
  loadParents(kindIndex: number): void
  /** A tap on an area kind: the area choice starts over and that kind's parents load. */
  chooseKind(kindIndex: number): void
  /** A tap on a parent entry: shows its children; nothing is reloaded. */
  siteTab(entry: FilterOption): void
  /** The parent column's "不限": the area choice is "不限" at the parent level. */
  unlimitParent(): void
}

/**
 * The area panel's kind, parent and child columns over the list's choices. Replies of a kind
 * or parent tapped before the current one are dropped.
 */
export function useAreaCascade(panel: AreaPanel | undefined, chosen: ListFilter): UseAreaCascadeReturn {
  const areaTypes = panel?.kinds.map((k) => k.label) ?? []
  const areaType = ref(areaTypes[0] ?? '')
  const boxSites = shallowReactive<UseAreaCascadeReturn['boxSites']>({ site: [], children: null })
  const { isGone } = useStillShown()
  const parents = useLatestReply()
  const children = useLatestReply()

  function loadParents(kindIndex: number) {
    const kind = panel?.kinds[kindIndex]
    if (!kind) return
    const isLatest = parents.next()
    let pending: Promise<FilterOption[]>
    try {
      pending = kind.loadParents()
    } catch {
      return
    }
    pending.then(
      (entries) => {
        if (!isGone() && isLatest()) boxSites.site = Array.isArray(entries) ? entries : []
      },
      () => undefined,
    )
  }

  /** No child column, and no late children of an earlier parent. */
  function dropChildren() {
    chosen.siteChild = ''
    boxSites.children = null
    children.drop()
  }

  function chooseKind(kindIndex: number) {
    areaType.value = areaTypes[kindIndex] ?? ''
    chosen.site = ''
    dropChildren()
    loadParents(kindIndex)
  }

  function siteTab(entry: FilterOption) {
    chosen.site = entry
    chosen.siteChild = ''
    boxSites.children = null
    if (!panel) return
    const isLatest = children.next()
    let found: FilterOption[] | Promise<FilterOption[]>
    try {
      found = panel.childrenOf(entry)
    } catch {
      return
    }
    if (Array.isArray(found)) {
      boxSites.children = found
      return
    }
    Promise.resolve(found).then(
      (list) => {
        if (!isGone() && isLatest()) boxSites.children = Array.isArray(list) ? list : []
      },
      () => undefined,
    )
  }

  function unlimitParent() {
    chosen.site = UNLIMITED_SITE
    dropChildren()
  }

  return { areaTypes, areaType, boxSites, loadParents, chooseKind, siteTab, unlimitParent }
}
