import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef } from 'vue'

/** How long a sent SMS code keeps the button from asking for another. */
export const SMS_COUNTDOWN_SECONDS = 60

export const CAPTION_FIRST = '获取验证码'
export const CAPTION_AGAIN = '重新获取'

export interface SmsCountdown {
  /** "获取验证码" before the first start, "N秒后重新获取" while counting, "重新获取" after the end. */
  tips: ComputedRef<string>
  /** True unless a count is running: only then may another code be asked for. */
  ready: ComputedRef<boolean>
  start: () => void
}

/**
 * The SMS button's countdown. It counts against a deadline, not ticks, so a phone that slept in
 * between still shows the true rest. The timer ends with the page that made it.
 */
export function useSmsCountdown(seconds = SMS_COUNTDOWN_SECONDS): SmsCountdown {
  const started = ref(false)
  const remaining = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  let deadline = 0

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function tick(): void {
    remaining.value = Math.max(Math.ceil((deadline - Date.now()) / 1000), 0)
    if (remaining.value === 0) stop()
  }

  function start(): void {
    stop()
    started.value = true
    deadline = Date.now() + seconds * 1000
    remaining.value = seconds
    timer = setInterval(tick, 1000)
  }

  if (getCurrentScope()) onScopeDispose(stop)

  const tips = computed(() => {
    if (remaining.value > 0) return `${remaining.value}秒后重新获取`
    return started.value ? CAPTION_AGAIN : CAPTION_FIRST
  })
  return { tips, ready: computed(() => remaining.value === 0), start }
}
