/*
 * Assembles the claim form's state from plain field refs and the composables for choice, offer,
 * code and submit. The refs are handed over themselves, not their values, so each part sees the
 * latest input. The development choice has to run first, since the parts after it take its refs.
 */
import { ref } from 'vue'
import { useStillShown } from '@/shared/useStillShown'
import { visitBounds } from './form'
import { useClaimOffer } from './useClaimOffer'
import { useClaimSubmit } from './useClaimSubmit'
import { usePremiseChoice } from './usePremiseChoice'
import { useVerifyCode } from './useVerifyCode'

export type UseClaimFormReturn = ReturnType<typeof useClaimForm>

/**
 * State and steps of the lead form for the development of the route. Every timer it starts
 * stops when the screen is left; replies that arrive later only write into the left state.
 */
export function useClaimForm(routeId: string) {
  const user_name = ref('')
  const phone = ref('')
  const code = ref('')
  const agreement = ref(true)
  const agree = ref(true)
  const budgetVal = ref(150)
  const type_list = ref('')
  const time1 = ref('')
  const start_data = ref('')
  const end_data = ref('')
  const process_show = ref(false)

  const { isGone } = useStillShown()
  // Stays silent once the screen is left, so late failure handlers may call it without a check of
  // their own.
  const alertUser = (message: string) => {
    if (!isGone()) window.alert(message)
  }

  const { intention, id, list, showList, premiseName, getNewsList, setPremiseName, changeCount } = usePremiseChoice({ routeId })
  const { discount, offerLine } = useClaimOffer({ routeId, premiseName })
  // The code request and the lead share this id, so picking another development redirects both.
  const { time, btntxt, disabled, sendcode } = useVerifyCode({ id, phone, alertUser, isGone })
  const { btn, subDisabled, show, title, repor_right, submit, repor_close } = useClaimSubmit({
    id, intention, user_name, phone, code, agreement, alertUser, isGone,
  })

  // Both texts stay empty until this is called. A call on 5 December 2030 gives 2030-12-05 and
  // 2031-01-05.
  function nowData() {
    const bounds = visitBounds(new Date())
    start_data.value = bounds.start
    end_data.value = bounds.end
    return bounds
  }

  function process_close() {
    process_show.value = !process_show.value
  }

  return {
    intention, id, list, showList, user_name, phone, code, time, btntxt, disabled, btn, subDisabled,
    agreement, agree, budgetVal, type_list, time1, start_data, end_data, discount, offerLine,
    show, title, process_show, repor_right,
    getNewsList, setPremiseName, changeCount, nowData, sendcode, submit, process_close, repor_close,
  }
}
