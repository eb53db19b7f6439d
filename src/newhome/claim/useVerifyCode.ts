import { onActivated, onBeforeUnmount, onDeactivated, ref, type Ref } from 'vue'
import { replyNumber, sendVerifyCode } from './customer'
import { ALERTS, CODE_WAIT_S, codeButtonCheck } from './form'

export interface UseVerifyCodeOptions {
  id: Ref<string | number>
  phone: Ref<string>
  alertUser: (message: string) => void
  /** true once the screen is left */
  isGone: () => boolean
}
export interface UseVerifyCodeReturn {
  time: Ref<number>
  btntxt: Ref<string>
  disabled: Ref<boolean>
  sendcode: () => void
}

/** The code button: asks for a code and counts down until another may be asked for. */
export function useVerifyCode({ id, phone, alertUser, isGone }: UseVerifyCodeOptions): UseVerifyCodeReturn {
  const time = ref(0)
  const btntxt = ref('获取验证码')
  const disabled = ref(false)

  let codeTimer: ReturnType<typeof setTimeout> | null = null
  let codeTimerWaiting = false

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

  return { time, btntxt, disabled, sendcode }
}
