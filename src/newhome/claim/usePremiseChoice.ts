import { ref, type Ref } from 'vue'
import { getPremise } from '@/newhome/premise'
import { rowsOf, text } from '@/services/wire'
import { useLatestReply } from '@/services/useLatestReply'
import { getPremiseChoices, type PremiseChoice } from './customer'

export interface UsePremiseChoiceOptions {
  routeId: string
}
export interface UsePremiseChoiceReturn {
  /** the development field's text */
  intention: Ref<string>
  /** the development the lead is filed for: the route's, until one is picked */
  id: Ref<string | number>
  list: Ref<PremiseChoice[]>
  showList: Ref<boolean>
  /** the route development's name as delivered */
  premiseName: Ref<unknown>
  getNewsList: () => void
  setPremiseName: (row: PremiseChoice) => void
  changeCount: () => void
}

/** The development field: the route's development to start with, a search list to pick another. */
export function usePremiseChoice({ routeId }: UsePremiseChoiceOptions): UsePremiseChoiceReturn {
  const intention = ref('')
  const id = ref<string | number>(routeId)
  const list = ref<PremiseChoice[]>([])
  const showList = ref(false)
  const premiseName = ref<unknown>(undefined)

  // Start: the development's name as delivered becomes the field's text, unless the user
  // has typed or picked already.
  new Promise((resolve) => resolve(getPremise(routeId))).then(
    (premise) => {
      const name = (premise as { name?: unknown } | null)?.name
      premiseName.value = name
      if (intention.value === '' && id.value === routeId) intention.value = text(name)
    },
    () => undefined,
  )

  // R1 on every input; only the reply to the latest text is used.
  const searches = useLatestReply()
  function getNewsList() {
    showList.value = true
    const isLatest = searches.next()
    getPremiseChoices(intention.value).then(
      (page) => {
        if (isLatest()) list.value = rowsOf<PremiseChoice>(page)
      },
      () => undefined,
    )
  }

  function setPremiseName(row: PremiseChoice) {
    intention.value = text(row.premiseName)
    if (row.id !== null && row.id !== undefined && row.id !== '') id.value = row.id
    showList.value = false
  }

  function changeCount() {
    showList.value = false
  }

  return { intention, id, list, showList, premiseName, getNewsList, setPremiseName, changeCount }
}
