/*
 * Derives the offer and its display line from a stored promotion, the route id and the
 * development's name, following the name when it arrives.
 */
import { computed, type ComputedRef, type Ref } from 'vue'
import { promotionFor, readStoredPromotion } from '@/newhome/promotion/adf'
import { hasOffer } from '@/newhome/promotion/countdown'

export interface UseClaimOfferOptions {
  routeId: string
  premiseName: Ref<unknown>
}
export interface UseClaimOfferReturn {
  discount: ComputedRef<ReturnType<typeof promotionFor>>
  offerLine: ComputedRef<string>
}

/** The offer kept under "adf", shown only for the development of this route. */
export function useClaimOffer({ routeId, premiseName }: UseClaimOfferOptions): UseClaimOfferReturn {
  // Read once at setup; only a change of the name recomputes the offer.
  const stored = readStoredPromotion()
  const discount = computed(() => promotionFor(stored, routeId, premiseName.value))
  const offerLine = computed(() => {
    const offer = discount.value
    // A promotion of 9折 gives "限时9折 仅限本楼盘使用"; without one, the fixed ending remains.
    return `${offer && hasOffer(offer.promotion) ? `限时${String(offer.promotion)}` : ''} 仅限本楼盘使用`
  })
  return { discount, offerLine }
}
