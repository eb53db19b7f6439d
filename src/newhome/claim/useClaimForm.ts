import { computed, onActivated, onBeforeUnmount, onDeactivated, ref } from 'vue'
import { getPremise } from '@/newhome/premise'
import { rowsOf, text } from '@/services/wire'
import { useLatestReply } from '@/services/useLatestReply'
import { useStillShown } from '@/shared/useStillShown'
import { promotionFor, readStoredPromotion } from '@/newhome/promotion/adf'
import { hasOffer } from '@/newhome/promotion/countdown'
import { createCustomer, customerReport, getPremiseChoices, replyNumber, replyOutcome, sendVerifyCode, type PremiseChoice } from './customer'
import { ALERTS, CODE_WAIT_S, codeButtonCheck, submitCheck, visitBounds } from './form'

/**
 * State and steps of the lead form for the development of the route. Every timer it starts
 * stops when the screen is left; replies that arrive later only write into the left state.
 */
export function useClaimForm(routeId: string) {
  const intention = ref('')
  const id = ref<string | number>(routeId)
  const list = ref<PremiseChoice[]>([])
  const showList = ref(false)
  const user_name = ref('')
  const phone = ref('')
  const code = ref('')
  const time = ref(0)
  const btntxt = ref('获取验证码')
  const disabled = ref(false)
  const btn = ref('立即领取')
  const subDisabled = ref(false)
  const agreement = ref(true)
  const agree = ref(true)
  const budgetVal = ref(150)
  const type_list = ref('')
  const time1 = ref('')
  const start_data = ref('')
  const end_data = ref('')
  const show = ref(false)
  const title = ref('错误')
  const process_show = ref(false)
  const repor_right = ref(false)

  // The offer kept under "adf", shown only for the development of this route.
  const stored = readStoredPromotion()
  const premiseName = ref<unknown>(undefined)
  const discount = computed(() => promotionFor(stored, routeId, premiseName.value))
  const offerLine = computed(() => {
    const offer = discount.value
    return `${offer && hasOffer(offer.promotion) ? `限时${String(offer.promotion)}` : ''} 仅限本楼盘使用`
  })

  const { isGone } = useStillShown()
  let codeTimer: ReturnType<typeof setTimeout> | null = null
  let codeTimerWaiting = false

  const alertUser = (message: string) => {
    if (!isGone()) window.alert(message)
  }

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

  function nowData() {
    const bounds = visitBounds(new Date())
    start_data.value = bounds.start
    end_data.value = bounds.end
    return bounds
  }

  function timer() {
    codeTimer = null
    if (isGone()) return
    if (time.value > 0) {
      time.value -= 1
      btntxt.value = `${time.value}s后重新获取`
      codeTimer = setTimeout(timer, 1000)
    } else {
      btntxt.value = '获取验证码'
      disabled.value = false
    }
  }

  function stopCountdown() {
    if (codeTimer !== null) clearTimeout(codeTimer)
    codeTimer = null
    codeTimerWaiting = false
    time.value = 0
    btntxt.value = '获取验证码'
    disabled.value = false
  }

  function sendcode() {
    if (disabled.value) return
    const refused = codeButtonCheck(phone.value)
    if (refused) {
      alertUser(refused)
      return
    }
    const sent = sendVerifyCode(id.value, phone.value)
    time.value = CODE_WAIT_S
    disabled.value = true
    timer()
    // Only a 1 means a code is on its way; otherwise the user is told and may ask again.
    sent.then(
      (reply) => {
        if (replyNumber(reply) !== 1) codeNotSent()
      },
      () => codeNotSent(),
    )
  }

  function codeNotSent() {
    if (isGone()) return
    stopCountdown()
    alertUser(ALERTS.codeNotSent)
  }

  function submit() {
    const refused = submitCheck({ agreement: agreement.value, phone: phone.value, code: code.value })
    if (refused === ALERTS.agreement) {
      alertUser(refused)
      return
    }
    if (refused) alertUser(refused)
    else post()
    if (intention.value === '') show.value = true
    else title.value = intention.value
  }

  function post() {
    btn.value = '提交中'
    subDisabled.value = true
    createCustomer(code.value, customerReport(user_name.value, phone.value, id.value)).then(
      (reply) => {
        btn.value = '提交'
        subDisabled.value = false
        const outcome = replyOutcome(reply)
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

  function process_close() {
    process_show.value = !process_show.value
  }
  function repor_close() {
    repor_right.value = !repor_right.value
  }

  // A cached, hidden screen holds its countdown where it stands.
  onDeactivated(() => {
    if (codeTimer === null) return
    clearTimeout(codeTimer)
    codeTimer = null
    codeTimerWaiting = true
  })
  onActivated(() => {
    if (codeTimerWaiting) {
      codeTimerWaiting = false
      codeTimer = setTimeout(timer, 1000)
    }
  })
  onBeforeUnmount(() => {
    if (codeTimer !== null) clearTimeout(codeTimer)
    codeTimer = null
  })

  return {
    intention, id, list, showList, user_name, phone, code, time, btntxt, disabled, btn, subDisabled,
    agreement, agree, budgetVal, type_list, time1, start_data, end_data, discount, offerLine,
    show, title, process_show, repor_right,
    getNewsList, setPremiseName, changeCount, nowData, sendcode, submit, process_close, repor_close,
  }
}
