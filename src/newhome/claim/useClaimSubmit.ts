/*
 * Runs the claim button from form check to reply. A click first goes through submitCheck; a pass
 * posts the lead, and the reply code then decides between the success flag, an alert or nothing.
 * The button's label and disabled flag change around the request and are restored on both success
 * and failure.
 */
import { ref, type Ref } from 'vue'
import { createCustomer, customerReport, replyOutcome } from './customer'
import { ALERTS, submitCheck } from './form'

export interface UseClaimSubmitOptions {
  id: Ref<string | number>
  intention: Ref<string>
  user_name: Ref<string>
  phone: Ref<string>
  code: Ref<string>
  agreement: Ref<boolean>
  alertUser: (message: string) => void
  /** true once the screen is left */
  isGone: () => boolean
}
export interface UseClaimSubmitReturn {
  btn: Ref<string>
  subDisabled: Ref<boolean>
  show: Ref<boolean>
  title: Ref<string>
  repor_right: Ref<boolean>
  submit: () => void
  repor_close: () => void
}

/** The claim button: checks the form, files the lead and shows how it went. */
export function useClaimSubmit(options: UseClaimSubmitOptions): UseClaimSubmitReturn {
  const { id, intention, user_name, phone, code, agreement, alertUser, isGone } = options
  const btn = ref('立即领取')
  const subDisabled = ref(false)
  const show = ref(false)
  const title = ref('错误')
  const repor_right = ref(false)

  function submit() {
    const refused = submitCheck({ agreement: agreement.value, phone: phone.value, code: code.value })
    // This refusal ends the click here, leaving show and title untouched; the other refusals go on
    // to the last step.
    if (refused === ALERTS.agreement) {
      alertUser(refused)
      return
    }
    if (refused) alertUser(refused)
    else post()
    // Runs without waiting for the reply, as post() only starts the request.
    if (intention.value === '') show.value = true
    else title.value = intention.value
  }

  function post() {
    btn.value = '提交中'
    subDisabled.value = true
    // The values are read now, so edits made while the request is out don't change the lead.
    createCustomer(code.value, customerReport(user_name.value, phone.value, id.value)).then(
      (reply) => {
        btn.value = '提交'
        subDisabled.value = false
        const outcome = replyOutcome(reply)
        // Comes after the button is restored, so the state is not left at 提交中.
        if (isGone()) return
        if (outcome.kind === 'success') repor_right.value = true
        else if (outcome.kind === 'alert') alertUser(outcome.text)
      },
      () => {
        // the lead was not filed: the user may try again
        btn.value = '提交'
        subDisabled.value = false
        alertUser(ALERTS.submitFailed)
      },
    )
  }

  function repor_close() {
    repor_right.value = !repor_right.value
  }

  return { btn, subDisabled, show, title, repor_right, submit, repor_close }
}
