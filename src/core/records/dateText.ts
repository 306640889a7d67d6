// Dates of server records, on the phone's calendar. Patterns read as the app writes them:
// a run of "y" takes that many last digits of the year; then the first run of each of
// "M", "d", "h" (0-23), "m", "s" is replaced, padded to two digits when the run is longer
// than one letter.
export function formatDate(time: number | Date, pattern: string): string {
  const date = time instanceof Date ? time : new Date(time)
  let text = pattern.replace(/y+/, (run) => String(date.getFullYear()).slice(-run.length))
  const parts: [string, number][] = [
    ['M+', date.getMonth() + 1],
    ['d+', date.getDate()],
    ['h+', date.getHours()],
    ['m+', date.getMinutes()],
    ['s+', date.getSeconds()],
  ]
  for (const [run, value] of parts) {
    text = text.replace(new RegExp(run), (found) => (found.length > 1 ? String(value).padStart(2, '0') : String(value)))
  }
  return text
}

// A time that a record may leave out or send as text.
export function toTime(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') return undefined
  const time = Number(value)
  return Number.isFinite(time) ? time : undefined
}

// "yyyy.MM.dd" of both ends joined as the caller asks; an end that is missing stays empty.
export function dayRange(start: unknown, end: unknown, joiner: string): string {
  const day = (value: unknown) => {
    const time = toTime(value)
    return time === undefined ? '' : formatDate(time, 'yyyy.MM.dd')
  }
  return `${day(start)}${joiner}${day(end)}`
}

export function sameDay(a: number, b: number): boolean {
  const x = new Date(a)
  const y = new Date(b)
  return x.getFullYear() === y.getFullYear() && x.getMonth() === y.getMonth() && x.getDate() === y.getDate()
}
