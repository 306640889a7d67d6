// Times of chats and messages on the phone's calendar, against the phone's clock.

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']
const DAY_SECONDS = 86400

export interface DateTexts {
  withYear: string
  withMonth: string
  withDay: string
  withLastDay: string
  withHour: string
  /** the midnight that began the timestamp's day, ms */
  thatDay: number
}

const pad = (value: number): string => String(value).padStart(2, '0')

export function stringifyDate(timestamp: number, short = false): DateTexts {
  const date = new Date(Number(timestamp))
  const [year, MM, dd] = [date.getFullYear(), pad(date.getMonth() + 1), pad(date.getDate())]
  const hour = `${pad(date.getHours())}:${pad(date.getMinutes())}`
  const weekday = WEEKDAYS[date.getDay()]
  const thatDay = new Date(year, date.getMonth(), date.getDate()).getTime()
  return short
    ? { withYear: `${dd}/${MM}/${year - 2000}`, withMonth: `${MM}-${dd}`, withDay: weekday, withLastDay: '昨天', withHour: hour, thatDay }
    : {
        withYear: `${year}-${MM}-${dd} ${hour}`,
        withMonth: `${MM}-${dd} ${hour}`,
        withDay: `${weekday} ${hour}`,
        withLastDay: `昨天 ${hour}`,
        withHour: hour,
        thatDay,
      }
}

/** Today's messages by their time, yesterday's as "昨天", this week's by weekday, then the date. */
export function formatTime(timestamp: number, short = false): string {
  const texts = stringifyDate(timestamp, short)
  const seconds = (Date.now() - texts.thatDay) / 1000
  if (seconds < DAY_SECONDS) return texts.withHour
  if (seconds < 2 * DAY_SECONDS) return texts.withLastDay
  if (seconds < 7 * DAY_SECONDS) return texts.withDay
  if (seconds < 30 * DAY_SECONDS) return texts.withMonth
  return texts.withYear
}
