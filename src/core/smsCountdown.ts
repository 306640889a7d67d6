// The cooldown of an SMS-code button: 60 seconds counted once a second. The button reads
// the seconds left ("59s后重试" first, "1s后重试" last) and then its own text again.

export const CODE_BUTTON_TEXT = '获取验证码'

const COOLDOWN_SECONDS = 60
const TICK_MS = 1000

export const cooldownText = (seconds: number): string => `${seconds}s后重试`

export interface SmsCountdown {
  /** starts afresh, stopping a countdown that runs */
  start(): void
  stop(): void
}

/** The button's texts while counting and once done; pages with their own wording pass theirs. */
export interface CountdownTexts {
  tick(seconds: number): string
  end: string
}

const DEFAULT_TEXTS: CountdownTexts = { tick: cooldownText, end: CODE_BUTTON_TEXT }

/** The wording of the recovery and phone-change buttons: the bare seconds ("59s" … "1s"), then "重试". */
export const RETRY_COUNTDOWN_TEXTS: CountdownTexts = { tick: (seconds) => `${seconds}s`, end: '重试' }

/** `show` receives each text of the button; `ended` is told when the button may send again. */
export function createSmsCountdown(show: (text: string) => void, ended: () => void, texts: CountdownTexts = DEFAULT_TEXTS): SmsCountdown {
  let timer: ReturnType<typeof setInterval> | undefined
  let count = COOLDOWN_SECONDS
  const stop = (): void => {
    clearInterval(timer)
    timer = undefined
  }
  return {
    start() {
      stop()
      count = COOLDOWN_SECONDS
      timer = setInterval(() => {
        if (count > 1) {
          count -= 1
          show(texts.tick(count))
          return
        }
        stop()
        show(texts.end)
        ended()
      }, TICK_MS)
    },
    stop,
  }
}
