// Date and duration texts on the phone's calendar and clock. The clock is read through
// Date.now(), so a wrong phone clock shows here exactly as the phone would show it.

const SECOND = 1000
const MINUTE = 60 * SECOND
const HOUR = 60 * MINUTE
const DAY = 24 * HOUR
const MONTH = 30 * DAY
// Relative texts reach back this far; older times show their date.
const RELATIVE_LIMIT = 90 * DAY

const pad = (value: number): string => String(value).padStart(2, '0')

/**
 * A date by pattern: a run of "y" takes that many last digits of the year; then the first
 * run of each of "M" (month), "d", "h" (0-23), "m", "s", "q" (quarter) and "S"
 * (milliseconds) is replaced, padded to two digits when the run is longer than one letter.
 */
export function formatDate(time: number | string | Date, pattern: string): string {
  const date = time instanceof Date ? time : new Date(Number(time))
  let text = pattern.replace(/y+/, (run) => String(date.getFullYear()).slice(-run.length))
  const parts: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor(date.getMonth() / 3) + 1],
    [/S+/, date.getMilliseconds()],
  ]
  for (const [run, value] of parts) {
    text = text.replace(run, (found) => (found.length > 1 ? pad(value) : String(value)))
  }
  return text
}

function dayText(date: Date, chinese: boolean, padded: boolean): string {
  const month = padded ? pad(date.getMonth() + 1) : String(date.getMonth() + 1)
  const day = padded ? pad(date.getDate()) : String(date.getDate())
  return chinese ? `${date.getFullYear()}年${month}月${day}日` : `${date.getFullYear()}/${month}/${day}`
}

/** How long ago a time was, with a leading blank ("刚刚" under a minute); a future or an old time shows its date. */
function calculateTime(timestamp: number | string, chinese = false): string {
  const time = Number(timestamp)
  const date = new Date(time)
  const ago = Date.now() - time
  if (ago < 0) return dayText(date, chinese, false)
  if (ago > RELATIVE_LIMIT) return dayText(date, chinese, true)
  if (ago >= MONTH) return ` ${Math.floor(ago / MONTH)}月前`
  if (ago >= 7 * DAY) return ` ${Math.floor(ago / (7 * DAY))}周前`
  if (ago >= DAY) return ` ${Math.floor(ago / DAY)}天前`
  if (ago >= HOUR) return ` ${Math.floor(ago / HOUR)}小时前`
  if (ago >= MINUTE) return ` ${Math.floor(ago / MINUTE)}分钟前`
  return '刚刚'
}

/** Time left until an end, or undefined once it is past. */
function timeLeft(end: number | string): number | undefined {
  const left = Number(end) - Date.now()
  return Number.isFinite(left) && left >= 0 ? left : undefined
}

/** Time left as hours and minutes ("0时0分" when due); empty once past. */
function formatHM(end: number | string): string {
  const left = timeLeft(end)
  if (left === undefined) return ''
  return `${Math.trunc(left / HOUR)}时${Math.trunc((left % HOUR) / MINUTE)}分`
}

/** Time left as days, hours and minutes ("0天0时0分" when due); empty once past. */
function formatDHM(end: number | string): string {
  const left = timeLeft(end)
  if (left === undefined) return ''
  return `${Math.trunc(left / DAY)}天${Math.trunc((left % DAY) / HOUR)}时${Math.trunc((left % HOUR) / MINUTE)}分`
}

/** A media length: 3909 seconds read 1h05′09″; no length reads 0″. */
function formatDuration(seconds: number | string | null | undefined): string {
  const total = Math.floor(Number(seconds))
  if (!Number.isFinite(total) || total <= 0) return '0″'
  const hours = Math.floor(total / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  return `${hours > 0 ? `${hours}h` : ''}${pad(minutes)}′${pad(total % 60)}″`
}

export const dateStatics = { formatDate, calculateTime, formatHM, formatDHM, formatDuration }
