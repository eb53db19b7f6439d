import { onBeforeUnmount, onDeactivated, ref } from 'vue'
import { parseDateTime } from '@/shared/datetime'
import { useStillShown } from '@/shared/useStillShown'
import { getPromotion, type PremiseRecord, type PromotionRecord } from '@/newhome/premise'
import { hasPriceDescription, isNoPromotion } from '@/newhome/display'
import { clearStoredPromotion, storePromotion } from './adf'
import { countdownParts, SECOND_MS } from './countdown'

type Field = number | ''

/**
 * State and steps of the promotion box of one screen. While the screen sits hidden in the
 * screen cache the countdown pauses and a reply waits; once the screen is gone a late reply
 * neither writes "adf" nor starts anything.
 */
export function usePromotionCountdown() {
  const adf = ref<PromotionRecord | null>(null)
  const adfShow = ref(false)
  const adfDay = ref<Field>('')
  const adfHour = ref<Field>('')
  const adfMinute = ref<Field>('')
  const adfSeconds = ref<Field>('')
  /** Whether it is known yet if a box shows: no offer text, a D1 reply or a D1 failure. */
  const settled = ref(false)

  const { whileShown, onShownAgain } = useStillShown()
  let endAt: number | null = null
  let ended = false
  let timer: ReturnType<typeof setInterval> | null = null

  function tick() {
    if (endAt === null) return
    const parts = countdownParts(endAt - Date.now())
    adfDay.value = parts.day
    adfHour.value = parts.hour
    adfMinute.value = parts.minute
    adfSeconds.value = parts.seconds
    if (endAt - Date.now() <= 0) {
      ended = true
      halt()
    }
  }

  function run() {
    halt()
    if (endAt === null || ended) return
    timer = setInterval(tick, SECOND_MS)
  }

  function halt() {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function accept(premiseId: string, reply: unknown) {
    settled.value = true
    if (isNoPromotion(reply)) {
      clearStoredPromotion()
      return
    }
    const record = reply as PromotionRecord
    adf.value = record
    adfShow.value = true
    storePromotion(premiseId, record)
    const end = parseDateTime(record.endTime)
    if (Number.isFinite(end) && end > Date.now()) {
      endAt = end
      ended = false
      run()
    }
  }

  /** Called with the development record once P1 has arrived. */
  function start(premiseId: string, premise: PremiseRecord | null | undefined) {
    whileShown(() => {
      if (!hasPriceDescription(premise?.priceDescription)) {
        settled.value = true
        clearStoredPromotion()
        return
      }
      // a refused id throws before the request exists: it fails like the request would
      new Promise((resolve) => resolve(getPromotion(premiseId))).then(
        (reply) => whileShown(() => accept(premiseId, reply)),
        () => {
          settled.value = true
        },
      )
    })
  }

  onDeactivated(halt)
  onShownAgain(() => {
    if (endAt !== null && !ended && timer === null) {
      tick()
      run()
    }
  })
  onBeforeUnmount(halt)

  return { adf, adfShow, adfDay, adfHour, adfMinute, adfSeconds, settled, start }
}
