import { computed } from 'vue'
import { useSmsCountdown } from './smsCountdown'

export const CODE_LABEL = '获取验证码'

/**
 * The code button of a form that asks for an SMS code: `codeTxt` reads the seconds left followed
 * by "S重新获取" while the 60 s window runs, else "获取验证码"; `codeFlag` is true while a code may be
 * asked for.
 */
export function useCodeButton() {
  const countdown = useSmsCountdown(() => undefined)
  const codeTxt = computed(() => (countdown.running.value ? `${countdown.left.value}S重新获取` : CODE_LABEL))
  const codeFlag = computed(() => !countdown.running.value)
  return { countdown, codeTxt, codeFlag }
}
